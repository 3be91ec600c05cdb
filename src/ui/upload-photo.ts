// The one photo upload: only a picture, as a multipart form with the part "file", answered with data.fileUrl.
import { dataRecord, failureMessage, isOk, refusalMessage } from '../net/envelope';
import { XHttp } from '../net/x-http';
import { log } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';
import { SEND_FAILED } from './failure-texts';

export const NOT_A_PICTURE = '所选文件不是图片，请选择图片';

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

/** The picture formats a camera or album gives, told by their first bytes (a renamed file is not one). */
const SIGNATURES: ReadonlyArray<(b: Uint8Array) => boolean> = [
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, // JPEG
  (b) => b[0] === 0x89 && ascii(b, 1, 4) === 'PNG',
  (b) => ascii(b, 0, 4) === 'GIF8',
  (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  (b) => ascii(b, 0, 2) === 'BM',
  (b) => ascii(b, 4, 8) === 'ftyp' && /^(heic|heix|hevc|heim|heis|mif1|msf1|avif)$/.test(ascii(b, 8, 12)), // HEIF, AVIF
];

async function headOf(file: Blob): Promise<Uint8Array> {
  const head = file.slice(0, 12);
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('file unreadable'));
    reader.readAsArrayBuffer(head);
  });
}

/** Whether the file's content is a picture, whatever its name or stated type. */
export async function isPicture(file: Blob): Promise<boolean> {
  try {
    const head = await headOf(file);
    return SIGNATURES.some((matches) => matches(head));
  } catch {
    return false;
  }
}

/** The address of the uploaded picture; a non-empty `fileUrl` of a successful answer only. */
export function uploadedAddress(answer: unknown): string | undefined {
  if (!isOk(answer)) return undefined;
  const url = dataRecord(answer)?.fileUrl;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/** Uploads the picture; a file that is not one, and any failure, show the red error toast and yield undefined. */
export async function uploadPhoto(file: Blob): Promise<string | undefined> {
  if (!(await isPicture(file))) {
    log('所选文件不是图片', file.type);
    ToastUtils.error(NOT_A_PICTURE);
    return undefined;
  }
  const form = new FormData();
  const name = file instanceof File && file.name ? file.name : 'photo.jpg';
  form.append('file', file, name);
  try {
    const answer = await XHttp.postupload(XHttp.UPLOAD_URL, form);
    log('图片上传返回', answer);
    const address = uploadedAddress(answer);
    if (address === undefined) ToastUtils.error(refusalMessage(answer, SEND_FAILED));
    return address;
  } catch (error) {
    log('图片上传失败', error);
    ToastUtils.error(failureMessage(error, SEND_FAILED));
    return undefined;
  }
}
