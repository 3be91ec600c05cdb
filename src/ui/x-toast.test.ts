/*
 * Checks XToast through the store its messages end up in, so no overlay has to be rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TOAST_COLORS, toastStore } from '../shell/toast-utils';
import { XToast } from './x-toast';

const showing = () => toastStore.snapshot();

describe('XToast', () => {
  afterEach(() => {
    // The store outlives a test; a toast left over could break the null check below.
    toastStore.clear();
  });

  it('shows red or light green, a new toast replacing the one showing at once', () => {
    XToast.success('删除成功');
    expect(showing()).toMatchObject({ text: '删除成功', background: TOAST_COLORS.success });
    // Called with the success toast still in the store, so a queued error would fail here.
    XToast.error('请选择公司');
    expect(showing()).toMatchObject({ text: '请选择公司', background: TOAST_COLORS.error });
  });

  it('shows nothing for an empty text', () => {
    XToast.error('');
    expect(showing()).toBeNull();
  });
});
