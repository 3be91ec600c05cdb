// The last downloaded award notice ("testonline.pdf"): every download replaces it.

export const PREVIEW_FILE = 'testonline.pdf';

let stored: { path: string; bytes: Uint8Array } | undefined;

export const PreviewFile = {
  /** Keeps the bytes exactly as they came, in place of the earlier file; yields its path. */
  save(bytes: Uint8Array): string {
    stored = { path: PREVIEW_FILE, bytes };
    return PREVIEW_FILE;
  },
  read(path: string): Uint8Array | undefined {
    return stored?.path === path ? stored.bytes : undefined;
  },
};

/** Fetches the address without the app's headers and keeps the body whatever the status. */
export async function getFileFromUrl(url: string): Promise<string> {
  try {
    const response = await fetch(url);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return PreviewFile.save(bytes);
  } catch {
    throw new Error('Error opening url file');
  }
}
