import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeToast, MemoryNativeToast } from '../platform/toast';
import { setLogSink } from '../shell/log';
import { TOAST_COLORS, toastStore } from '../shell/toast-utils';
import { XToast } from './x-toast';

const showing = () => toastStore.snapshot();

describe('XToast', () => {
  afterEach(() => {
    installNativeToast();
    toastStore.clear();
  });

  it('shows red or light green in the web build, a new toast replacing the one showing at once', () => {
    XToast.success('删除成功');
    expect(showing()).toMatchObject({ text: '删除成功', background: TOAST_COLORS.success });
    XToast.error('请选择公司');
    expect(showing()).toMatchObject({ text: '请选择公司', background: TOAST_COLORS.error });
  });

  it('uses the native toast where the platform has one', () => {
    const native = new MemoryNativeToast();
    installNativeToast(native);
    XToast.error('请选择公司');
    XToast.success('提交成功');
    expect(native.shown).toEqual(['请选择公司', '提交成功']);
    expect(showing()).toBeNull();
  });

  it('falls back to the overlay and logs when the native toast fails', async () => {
    const native = new MemoryNativeToast();
    native.failShows = true;
    installNativeToast(native);
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      XToast.error('网络异常');
      await vi.waitFor(() => expect(showing()).toMatchObject({ text: '网络异常', background: TOAST_COLORS.error }));
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual([expect.stringContaining('原生提示显示失败')]);
  });

  it('shows nothing for an empty text', () => {
    XToast.error('');
    expect(showing()).toBeNull();
  });
});
