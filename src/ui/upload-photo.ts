// The one photo upload: a multipart form with the part "file", answered with data.fileUrl.
import { dataRecord, failureMessage, isOk } from '../net/envelope';
import { XHttp } from '../net/x-http';
import { log } from '../shell/log';
import { ToastUtils } from '../shell/toast-utils';

export const UPLOAD_FAILED = '提交失败';

/** The address of the uploaded picture; a non-empty `fileUrl` of a successful answer only. */
export function uploadedAddress(answer: unknown): string | undefined {
  if (!isOk(answer)) return undefined;
  const url = dataRecord(answer)?.fileUrl;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/** Uploads the picture; on any failure shows the red error toast and yields undefined. */
export async function uploadPhoto(file: Blob): Promise<string | undefined> {
  const form = new FormData();
  const name = file instanceof File && file.name ? file.name : 'photo.jpg';
  form.append('file', file, name);
  try {
    const answer = await XHttp.postupload(XHttp.UPLOAD_URL, form);
    log('图片上传返回', answer);
    const address = uploadedAddress(answer);
    if (address === undefined) ToastUtils.error(UPLOAD_FAILED);
    return address;
  } catch (error) {
    log('图片上传失败', error);
    ToastUtils.error(failureMessage(error, UPLOAD_FAILED));
    return undefined;
  }
}
