// The last downloaded award notice, "testonline.pdf" in the app's documents folder: every
// download replaces it, and a download that fails leaves it as it was.
import { documentFiles } from '../../platform/files';
import { log, errorText } from '../../shell/log';

export const PREVIEW_FILE = 'testonline.pdf';

const OPEN_FAILED = 'Error opening url file';

/**
 * Fetches the address without the app's headers and writes the body as "testonline.pdf";
 * yields the file's path. A status outside 2xx is no document and writes nothing.
 */
export async function getFileFromUrl(url: string): Promise<string> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const files = documentFiles();
    log('文档目录', await files.folder());
    return await files.write(PREVIEW_FILE, bytes);
  } catch (error) {
    log(OPEN_FAILED, errorText(error));
    throw new Error(OPEN_FAILED);
  }
}

/** The stored notice's bytes. */
export function readPreviewFile(): Promise<Uint8Array> {
  return documentFiles().read(PREVIEW_FILE);
}

/** Asks for the storage permission without waiting; a refusal does not stop the preview. */
export function requestPersmission(): void {
  documentFiles()
    .requestPermission()
    .catch((error: unknown) => log('存储权限请求失败', errorText(error)));
}
