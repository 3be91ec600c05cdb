// The downloaded update package: written to the app's cache through the filesystem plug-in and
// handed to the package installer through the file opener. Only a phone has either; tests
// install the in-memory double.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';

export const APK_MIME = 'application/vnd.android.package-archive';

export interface PackageFiles {
  /** Writes the package to the app's cache under `name`, replacing any older one; its file address. */
  saveToCache(name: string, data: Blob): Promise<string>;
  /** Hands the file to the platform's installer. */
  openWithInstaller(uri: string): Promise<void>;
}

/** Written in pieces so no single bridge message carries the whole package. */
const PIECE_BYTES = 3 * 256 * 1024;

async function base64Of(piece: Blob): Promise<string> {
  const bytes = new Uint8Array(await piece.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

const nativeFiles = {
  async saveToCache(name, data) {
    const { uri } = await Filesystem.writeFile({ path: name, directory: Directory.Cache, data: await base64Of(data.slice(0, PIECE_BYTES)) });
    for (let at = PIECE_BYTES; at < data.size; at += PIECE_BYTES) {
      await Filesystem.appendFile({ path: name, directory: Directory.Cache, data: await base64Of(data.slice(at, at + PIECE_BYTES)) });
    }
    return uri;
  },
  async openWithInstaller(uri) {
    await FileOpener.open({ filePath: uri, contentType: APK_MIME, openWithDefault: true });
  },
} satisfies PackageFiles;

const noFiles = {
  saveToCache: () => Promise.reject(new Error('no app cache on this platform')),
  openWithInstaller: () => Promise.reject(new Error('no package installer on this platform')),
} satisfies PackageFiles;

/** Files held in memory; tests read `saved` and `opened` back and make either step fail. */
export class MemoryPackageFiles implements PackageFiles {
  saved = new Map<string, Uint8Array>();
  opened: string[] = [];
  failSave = false;
  failOpen = false;
  async saveToCache(name: string, data: Blob): Promise<string> {
    if (this.failSave) throw new Error('cache full');
    this.saved.set(name, new Uint8Array(await data.arrayBuffer()));
    return `file:///cache/${name}`;
  }
  async openWithInstaller(uri: string): Promise<void> {
    if (this.failOpen) throw new Error('no installer');
    this.opened.push(uri);
  }
}

let current: PackageFiles | undefined;

export function installPackageFiles(next?: PackageFiles): void {
  current = next;
}

const files = (): PackageFiles => current ?? (Capacitor.isNativePlatform() ? nativeFiles : noFiles);

/** Writes the package to the app's cache; its file address. */
export function savePackageToCache(name: string, data: Blob): Promise<string> {
  return files().saveToCache(name, data);
}

/** Hands the package at `uri` to the platform's installer. */
export function openPackageInstaller(uri: string): Promise<void> {
  return files().openWithInstaller(uri);
}
