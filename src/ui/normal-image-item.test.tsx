/*
 * Follows a photo from the tap through the option sheet, the picker and the upload to the new
 * address in the row. The picker is a test double fed from a queue, the server is played by msw,
 * and the router's dialogs are replaced by plain renders. The failing paths all check the same
 * rule: the old picture stays, onChange is silent and a toast gives the reason.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../testing/msw';
import { doubles, pictureFile } from '../testing/doubles';
import { toastStore } from '../shell/toast-utils';
import { XRouter, type DialogHandle } from '../shell/x-router';
import { NormalImageItem } from './normal-image-item';

/**
 * Tied to the end of the path only, so the host and any prefix do not matter.
 */
const UPLOAD = /\/authA\/hv-s-system\/sysFileInfo\/upload2$/;
const OLD = 'http://127.0.0.1:2000/static/uploads/old.jpg';
const NEW = 'http://127.0.0.1:2000/static/uploads/new.jpg';

/** Shows dialogs in their own root, as the router's dialog layer would. */
function fakeDialogs() {
  const open = vi.fn();
  vi.spyOn(XRouter, 'showDialog').mockImplementation((draw) => {
    // The handle is needed to draw the dialog, yet unmount exists only once it is drawn; this
    // holder lets close find it later.
    const view: { unmount?: () => void } = {};
    let isOpen = true;
    const handle: DialogHandle<never> = {
      close: () => {
        // A second close does nothing, so the view is unmounted once.
        if (!isOpen) return;
        isOpen = false;
        view.unmount?.();
      },
      closed: new Promise(() => {}),
      isOpen: () => isOpen,
    };
    view.unmount = render(<>{draw(handle)}</>).unmount;
    open();
    return handle;
  });
  return open;
}

/**
 * Owns the address like a real form: it starts with the old picture and shows whatever the row
 * reports.
 */
function Form({ onChange }: { onChange: (address: string) => void }) {
  const [photo, setPhoto] = useState<string | undefined>(OLD);
  return (
    <NormalImageItem
      title="行驶证照片"
      value={photo}
      onChange={(address) => {
        onChange(address);
        setPhoto(address);
      }}
    />
  );
}

/**
 * Matches the img by its alt text; the button around it has the same name but another role.
 */
const picture = () => screen.getByRole('img', { name: '行驶证照片' });
const tapArea = () => fireEvent.click(screen.getByRole('button', { name: '行驶证照片' }));

describe('NormalImageItem', () => {
  beforeEach(() => {
    fakeDialogs();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The toast store outlives a test, so a message left in it could satisfy the next test's
    // check.
    toastStore.clear();
  });

  it('shows the placeholder without an address and loads an empty address as a picture', () => {
    const { rerender } = render(<NormalImageItem title="行驶证副页" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('button', { name: '行驶证副页' }).querySelector('[data-icon="add-a-photo"]')).not.toBeNull();
    // Only undefined means no picture. An empty string still draws the img element, without a src.
    rerender(<NormalImageItem title="行驶证副页" value="" />);
    expect(screen.getByRole('img', { name: '行驶证副页' })).toBeInTheDocument();
  });

  it.each([
    ['拍摄', 'camera'],
    ['从手机相册选取', 'album'],
  ])('"%s" closes the sheet, picks from the %s, uploads and reports fileUrl', async (option, source) => {
    server.use(http.post(UPLOAD, () => HttpResponse.json({ code: '00000', message: '操作成功', data: { fileUrl: NEW } })));
    // Queues the file that the next pick returns, whether the camera or the album is asked.
    doubles.camera.next.push(pictureFile('car.jpg'));
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    tapArea();
    fireEvent.click(screen.getByRole('button', { name: option }));
    // The sheet must be gone right after the tap, before the upload has answered.
    expect(screen.queryByRole('button', { name: option })).toBeNull();
    await waitFor(() => expect(picture()).toHaveAttribute('src', NEW));
    expect(doubles.camera.requests).toEqual([source]);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(NEW);
  });

  // The first answer carries a fileUrl beside its failure code, which proves that the code is
  // checked before the address is used. The second has a success code but no address, and so falls
  // back to a fixed text. The third shows that the server's message is also read from an HTTP 500.
  it.each([
    ['a failure code', () => HttpResponse.json({ code: '500', message: '文件过大', data: { fileUrl: NEW } }), '文件过大'],
    ['a success without fileUrl', () => HttpResponse.json({ code: '00000', data: {} }), '提交失败'],
    ['a failed request', () => HttpResponse.json({ code: '500', message: '存储服务不可用' }, { status: 500 }), '存储服务不可用'],
  ])('on %s keeps the previous picture and shows the error toast', async (_case, answer, toast) => {
    server.use(http.post(UPLOAD, answer));
    doubles.camera.next.push(pictureFile('car.jpg'));
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    tapArea();
    fireEvent.click(screen.getByRole('button', { name: '从手机相册选取' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe(toast));
    expect(onChange).not.toHaveBeenCalled();
    expect(picture()).toHaveAttribute('src', OLD);
  });

  it('refuses a file that is not a picture with a toast and uploads nothing', async () => {
    // Counts requests that reach the server, since a missing toast or address alone would not
    // prove that nothing was sent.
    let posted = 0;
    server.use(http.post(UPLOAD, () => (posted++, HttpResponse.json({ code: '00000', data: { fileUrl: NEW } }))));
    // The name and the declared type both say JPEG while the content is HTML, so only a look at
    // the bytes can refuse it.
    doubles.camera.next.push(new File(['<html></html>'], 'car.jpg', { type: 'image/jpeg' }));
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    tapArea();
    fireEvent.click(screen.getByRole('button', { name: '从手机相册选取' }));
    await waitFor(() => expect(toastStore.snapshot()?.text).toBe('所选文件不是图片，请选择图片'));
    expect(posted).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(picture()).toHaveAttribute('src', OLD);
  });

  it('"取消" starts no picker and a cancelled picker no upload', async () => {
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    tapArea();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(doubles.camera.requests).toEqual([]);
    tapArea();
    // No file is queued, which stands for a user leaving the picker. The async act lets the pick
    // settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '拍摄' })));
    expect(doubles.camera.requests).toEqual(['camera']);
    expect(onChange).not.toHaveBeenCalled();
    expect(toastStore.snapshot()).toBeNull();
  });

  it('ignores taps while an upload is pending', async () => {
    // Filled by the handler once the request has arrived, so the test decides when the upload
    // ends.
    let answer: (() => void) | undefined;
    server.use(
      http.post(UPLOAD, () => new Promise<Response>((resolve) => {
        answer = () => resolve(HttpResponse.json({ code: '00000', data: { fileUrl: NEW } }));
      })),
    );
    doubles.camera.next.push(pictureFile('car.jpg'));
    render(<Form onChange={() => {}} />);
    tapArea();
    fireEvent.click(screen.getByRole('button', { name: '拍摄' }));
    // The second tap must come during the upload, so the test first waits until the request is
    // held open.
    await waitFor(() => expect(answer).toBeDefined());
    tapArea();
    // The single call is the sheet from the first tap; the tap during the upload opened none.
    expect(XRouter.showDialog).toHaveBeenCalledTimes(1);
    // Releases the held answer, after which the first upload completes as usual.
    act(() => answer?.());
    await waitFor(() => expect(picture()).toHaveAttribute('src', NEW));
  });
});
