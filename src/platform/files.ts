// Files in the app's documents folder through the filesystem plug-in: the phone's own folder
// natively, the plug-in's IndexedDB store in the web build, an in-memory double for tests.
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface DocumentFiles {
  /** The documents folder's path. */
  folder(): Promise<string>;
  /** Writes the bytes under `name`, replacing a file of that name; yields the file's path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of the file `name`, exactly as written. */
  read(name: string): Promise<Uint8Array>;
  /** Asks for the storage permission; the answer is not needed to go on. */
  requestPermission(): Promise<void>;
}

const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

const pluginFiles = {
  async folder() {
    return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
  },
  async write(name, bytes) {
    const { uri } = await Filesystem.writeFile({ directory: Directory.Documents, path: name, data: toBase64(bytes), recursive: true });
    return uri;
  },
  async read(name) {
    const { data } = await Filesystem.readFile({ directory: Directory.Documents, path: name });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async requestPermission() {
    await Filesystem.requestPermissions();
  },
} satisfies DocumentFiles;

/** A documents folder held in memory; tests read `files` back. */
export class MemoryDocumentFiles implements DocumentFiles {
  files = new Map<string, Uint8Array>();
  permissionRequests = 0;
  failWrites = false;
  async folder(): Promise<string> {
    return '/DOCUMENTS';
  }
  async write(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) throw new Error('disk full');
    this.files.set(name, bytes.slice());
    return `/DOCUMENTS/${name}`;
  }
  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    if (!bytes) throw new Error('File does not exist.');
    return bytes.slice();
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }
}

let current: DocumentFiles = pluginFiles;

export function documentFiles(): DocumentFiles {
  return current;
}

/** Installs another implementation; without an argument, the plug-in again. */
export function installDocumentFiles(files: DocumentFiles = pluginFiles): void {
  current = files;
}
