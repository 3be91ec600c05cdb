/*
 * Drives the photo upload from file to toast, with the HTTP answer supplied by a mock server and
 * the rest of the path real. A file first has to pass the check of its leading bytes, then it is
 * posted, and the answer gives either an address or an error toast. Failures never reject: they
 * yield undefined, so the tests read the toast store to tell them apart.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../testing/msw';
import { TOAST_COLORS, toastStore } from '../shell/toast-utils';
import { XHttp } from '../net/x-http';
import { uploadPhoto } from './upload-photo';

const UPLOAD = /\/authA\/hv-s-system\/sysFileInfo\/upload2$/;
const URL_OK = 'http://127.0.0.1:2000/static/uploads/a1.png';

/**
 * 137, 80, 78, 71 are 0x89 and "PNG", which is all the PNG check reads.
 */
const photo = () => new File([new Uint8Array([137, 80, 78, 71])], '行驶证.png', { type: 'image/png' });

describe('uploadPhoto', () => {
  // The toast store outlives a test, and a toast left in it would break the check that success
  // shows none.
  afterEach(() => {
    toastStore.clear();
    vi.restoreAllMocks();
  });

  it('posts the picture as the multipart part "file" under its own name and yields fileUrl', async () => {
    const post = vi.spyOn(XHttp, 'postupload');
    let contentType: string | null = null;
    server.use(
      http.post(UPLOAD, ({ request }) => {
        contentType = request.headers.get('content-type');
        return HttpResponse.json({ code: '00000', message: '操作成功', data: { fileUrl: URL_OK } });
      }),
    );
    await expect(uploadPhoto(photo())).resolves.toBe(URL_OK);
    const [address, form] = post.mock.calls[0] ?? [];
    expect(address).toBe(XHttp.UPLOAD_URL);
    expect([...(form?.keys() ?? [])]).toEqual(['file']);
    expect((form?.get('file') as File).name).toBe('行驶证.png');
    // The boundary is generated when the form is serialised; a content type set by hand would lack
    // it.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(toastStore.snapshot()).toBeNull();
  });

  // The code is judged before the data: the first case carries a good `fileUrl` and is still
  // refused. With a success code but no usable address, the server's "操作成功" must not appear in the
  // error toast.
  it.each([
    ['a failure code', 200, { code: '500', message: '文件过大', data: { fileUrl: URL_OK } }, '文件过大'],
    ['a failure code without a message', 200, { code: '500', data: null }, '提交失败'],
    ['success without data', 200, { code: '00000', message: '操作成功', data: null }, '提交失败'],
    ['success with an empty fileUrl', 200, { code: '00000', data: { fileUrl: '  ' } }, '提交失败'],
    ['success with a fileUrl that is not text', 200, { code: '00000', data: { fileUrl: 12 } }, '提交失败'],
    ['a failed request carrying a message', 500, { code: '500', message: '存储服务不可用' }, '存储服务不可用'],
    ['a failed request without a message', 502, '', '提交失败'],
  ])('on %s yields nothing and shows the red error toast', async (_case, status, body, toast) => {
    server.use(http.post(UPLOAD, () => HttpResponse.json(body, { status })));
    await expect(uploadPhoto(photo())).resolves.toBeUndefined();
    expect(toastStore.snapshot()).toMatchObject({ text: toast, background: TOAST_COLORS.error });
  });

  // One byte per UTF-16 unit, keeping the low eight bits: "车" (U+8F66) becomes 0x66, not its UTF-8
  // bytes.
  const bytes = (...parts: Array<number[] | string>) =>
    new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

  // The stated type plays no part, so the PNG passes with none. WebP is matched at bytes 0–3 and
  // 8–11, HEIC at 4–11; the bytes skipped may hold anything.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/jpeg'],
    ['a PNG without a stated type', bytes([0x89], 'PNG', [13, 10, 26, 10]), ''],
    ['a GIF', bytes('GIF89a'), 'image/gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['a HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'image/heic'],
  ])('uploads %s', async (_label, content, type) => {
    server.use(http.post(UPLOAD, () => HttpResponse.json({ code: '00000', data: { fileUrl: URL_OK } })));
    await expect(uploadPhoto(new File([content], 'a', { type }))).resolves.toBe(URL_OK);
  });

  // The renamed file has a picture's name and type, yet begins with "not ". The empty file has no
  // first byte to match.
  it.each([
    ['a text file', bytes('车牌 鲁A12345'), 'a.txt', 'text/plain'],
    ['an HTML page', bytes('<html><script>1</script>'), 'a.html', 'text/html'],
    ['a program', bytes('MZ', [0x90, 0, 3, 0]), 'setup.exe', 'application/x-msdownload'],
    ['a text file renamed to .png', bytes('not a picture'), '行驶证.png', 'image/png'],
    ['an SVG drawing', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'a.svg', 'image/svg+xml'],
    ['an empty file', bytes(), 'a.jpg', 'image/jpeg'],
  ])('refuses %s with a toast before uploading', async (_label, content, name, type) => {
    let posted = 0;
    // Would answer with success if reached, so a zero count proves the refusal came before any
    // request.
    server.use(http.post(UPLOAD, () => (posted++, HttpResponse.json({ code: '00000', data: { fileUrl: URL_OK } }))));
    await expect(uploadPhoto(new File([content], name, { type }))).resolves.toBeUndefined();
    expect(toastStore.snapshot()?.text).toBe('所选文件不是图片，请选择图片');
    expect(posted).toBe(0);
  });

  it('on a transport failure yields nothing and shows "提交失败"', async () => {
    server.use(http.post(UPLOAD, () => HttpResponse.error()));
    await expect(uploadPhoto(photo())).resolves.toBeUndefined();
    expect(toastStore.snapshot()?.text).toBe('提交失败');
  });
});
