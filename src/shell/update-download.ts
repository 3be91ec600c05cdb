// Downloading the package with progress, checked against what the version answer says of it.

export interface DownloadProgress {
  received: number;
  /** Undefined while the size is unknown. */
  total: number | undefined;
}

export interface DownloadExpectations {
  size?: number;
  sha256?: string;
}

/** Why a download gave no usable package; `reason` is plain Chinese for the user. */
export class DownloadError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'DownloadError';
  }
}

const toHex = (bytes: ArrayBuffer) => Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

function declaredLength(response: Response): number | undefined {
  const header = response.headers.get('Content-Length');
  if (header === null || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header);
}

async function readAll(
  response: Response,
  total: number | undefined,
  onProgress: (p: DownloadProgress) => void,
  signal: AbortSignal,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress({ received, total });
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    onProgress({ received: whole.byteLength, total });
    return whole;
  }
  // Closing the dialog ends the transfer itself, not only the wait for it.
  const stop = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop, { once: true });
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw new DOMException('aborted', 'AbortError');
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress({ received, total });
    }
  } finally {
    signal.removeEventListener('abort', stop);
  }
  const whole = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return whole;
}

/** The package's bytes; fails with a DownloadError when nothing, too little or other bytes arrive. */
export async function downloadPackage(
  url: string,
  expect: DownloadExpectations,
  onProgress: (progress: DownloadProgress) => void,
  signal: AbortSignal,
): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch {
    throw new DownloadError('无法连接下载服务器，请检查网络');
  }
  if (!response.ok) throw new DownloadError(`下载服务器暂时无法访问（HTTP ${response.status}）`);
  const declared = declaredLength(response);
  let bytes: Uint8Array;
  try {
    bytes = await readAll(response, expect.size ?? declared, onProgress, signal);
  } catch {
    throw new DownloadError('下载中断，请检查网络');
  }
  if (bytes.byteLength === 0) throw new DownloadError('下载的安装包是空的');
  // The declared length only feeds the progress: a compressed transfer declares fewer bytes.
  if (expect.size !== undefined && bytes.byteLength !== expect.size) throw new DownloadError('安装包不完整');
  if (expect.sha256 !== undefined) {
    const digest = toHex(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
    if (digest !== expect.sha256) throw new DownloadError('安装包已损坏');
  }
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/vnd.android.package-archive' });
}

/** "1.2 MB", "512 KB", "300 B". */
export function byteText(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${bytes} B`;
}
