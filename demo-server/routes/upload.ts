// Photo upload: stores the multipart part "file" in memory and serves it back at its fileUrl.
import { randomUUID } from 'node:crypto';
import type { DemoContext } from '../context';
import { fail, ok, type DemoRequest } from '../core';
import { statePart } from '../state';

/**
 * Takes a photo upload and makes it available for download. `parseMultipart` cuts the raw body
 * into parts, and the handler keeps the one named "file" in a map under a random path. It then
 * registers a GET route for that path, which looks the bytes up in the map on each request.
 */
export const UPLOAD_PATH = '/authA/hv-s-system/sysFileInfo/upload2';

interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/** The parts of a multipart/form-data body, split on the boundary of its content type. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FilePart[] {
  // The boundary may be quoted (first group) or bare (second). With neither, the result is an
  // empty list, which the upload route answers as a missing file.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes after a delimiter mark the end of the body: with boundary "abc" the parts start
    // at "--abc" and the last line is "--abc--".
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // A part with no delimiter after it was cut short and is dropped.
    if (next < 0) break;
    const part = body.subarray(start + 2, next - 2); // past the CRLF after the delimiter, before the CRLF ahead of the next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // `subarray` shares memory with the request body, so the copy lets a stored photo outlive it
      // without holding the whole body. The 4 skips the blank line that ends the headers.
      parts.push({ name, filename, contentType: type, bytes: Buffer.from(part.subarray(headerEnd + 4)) });
    }
    at = next;
  }
  return parts;
}

function extensionOf(part: FilePart): string {
  // The file name's ending wins over the content type: "a.JPG" gives "jpg", "photo" sent as
  // image/png gives "png", and an unlisted type gives "bin".
  const fromName = /\.([A-Za-z0-9]{1,5})$/.exec(part.filename)?.[1];
  return (fromName ?? EXTENSIONS[part.contentType] ?? 'bin').toLowerCase();
}

export function registerUpload(ctx: DemoContext): void {
  const state = statePart('uploads', () => ({ stored: new Map<string, { contentType: string; bytes: Buffer }>() }));

  ctx.router.post(UPLOAD_PATH, (req: DemoRequest) => {
    const part = parseMultipart(req.headers['content-type'], req.rawBody).find((p) => p.name === 'file');
    if (!part || part.bytes.length === 0) return fail('未收到上传的文件');
    const file = `${randomUUID().replace(/-/g, '').slice(0, 16)}.${extensionOf(part)}`;
    const path = `/static/uploads/${file}`;
    state.stored.set(path, { contentType: part.contentType, bytes: part.bytes });
    ctx.router.get(path, () => {
      // Looked up at request time, so a path whose entry has left the map answers 404 although its
      // route remains.
      const held = state.stored.get(path);
      return held ? { contentType: held.contentType, raw: held.bytes } : { status: 404, body: { code: '404', message: '文件不存在', data: null } };
    });
    const host = req.headers.host ?? '127.0.0.1:2000';
    return ok({ fileUrl: `http://${host}${path}`, fileName: part.filename || file, fileSize: part.bytes.length });
  });
}
