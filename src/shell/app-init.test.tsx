/*
 * Runs the start-up code against a spied console and checks the lines and calls that come out. The
 * console hook and window listeners go in once for the module, so the tests share them and clear
 * the recorded calls in between. Errors enter through a tap, a rejection event, the React
 * callbacks or a failing action, and leave as a line on the `log` spy. The start sequence is
 * driven by resizing the window and watching when the preferences open and the view tree mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { doubles } from '../testing/doubles';
import { AppInit, DefaultApp, layOutUnderStatusBar } from './app-init';
import { log } from './log';
import { SPUtils } from './sp-utils';

/* eslint-disable no-console */
let out: MockInstance<(...data: unknown[]) => void>;
let warn: MockInstance<(...data: unknown[]) => void>;

// The spies must be in place before `catchException` runs: the hook binds whatever `console.log`
// and `console.warn` are at that moment as its originals. In the other order the spies would
// replace the hook and record lines without a prefix.
beforeAll(() => {
  out = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  AppInit.catchException(() => undefined);
});
// Clearing drops the recorded calls but keeps the silent implementations, so the originals bound
// by the hook stay the same spies.
beforeEach(() => {
  out.mockClear();
  warn.mockClear();
});

/**
 * Keeps the first argument of a call, which is where the whole line sits when it comes from
 * `log()`.
 */
const lines = () => out.mock.calls.map((call) => String(call[0]));

describe('log routing', () => {
  it('prefixes console lines once, and log() lines are not prefixed twice', () => {
    console.warn('连接断开', 3);
    log('应用启动');
    console.log('日志拦截: 已带前缀');
    // The hook rewrites the first string and passes the 3 on untouched.
    expect(warn.mock.calls).toEqual([['日志拦截: 连接断开', 3]]);
    expect(lines()).toEqual(['日志拦截: 应用启动', '日志拦截: 已带前缀']);
  });
});

describe('error capture', () => {
  it('an error thrown in a tap handler gives one prefixed line naming it, and the app keeps running', () => {
    function Broken() {
      return (
        <button
          onClick={() => {
            // React lets the error reach the window's `error` event, where `onWindowError` turns
            // it into a report; a throwing event handler does not unmount the tree.
            throw new TypeError('点击处理失败');
          }}
        >
          提交
        </button>
      );
    }
    render(<Broken />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Filtering by the message keeps other console output of the render out of the count.
    const reports = lines().filter((line) => line.includes('点击处理失败'));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^日志拦截: 异常.*TypeError: 点击处理失败/);
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('an unhandled rejection gives one prefixed line and is marked handled', () => {
    // A plain event with `reason` attached is enough, as the handler reads nothing else from it.
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('请求未处理'),
      promise: Promise.resolve(),
    });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^日志拦截: 异常 \(unhandledrejection\): Error: 请求未处理/);
  });

  it('React root errors go to the same report', () => {
    // The info names no `errorBoundary`, so the handler does not leave the report to a boundary.
    // It joins the component stack below the error's own stack.
    AppInit.rootErrorHandlers.onCaughtError(new RangeError('渲染失败'), { componentStack: '\n    at OrderCard' });
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toContain('RangeError: 渲染失败');
    expect(lines()[0]).toContain('at OrderCard');
  });

  it('a failing start action is reported, not thrown', async () => {
    AppInit.catchException(() => Promise.reject(new Error('启动失败')));
    // One timer turn lets the rejection reach the `catch` that `catchException` attached. No
    // context is passed there, hence no brackets after 异常.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines()).toEqual([expect.stringMatching(/^日志拦截: 异常: Error: 启动失败/)]);
  });
});

describe('start sequence', () => {
  const width = window.innerWidth;
  const setWidth = (value: number) => {
    // The property has to stay configurable, or the next call could not define it again. The
    // height is left alone, so the width decides whether the window counts as usable.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value });
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => setWidth(width));

  it('opens the preferences and draws only after the window has a size, once', async () => {
    setWidth(0);
    const init = vi.spyOn(SPUtils, 'init');
    const mount = vi.fn();
    const started = DefaultApp.run(mount);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A resize that still leaves width 0 must keep the listener waiting instead of ending the
    // wait.
    setWidth(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(init).not.toHaveBeenCalled();
    expect(mount).not.toHaveBeenCalled();

    setWidth(375);
    await started;
    // By now the resize listener has been removed, so going from 375 to 390 must not start
    // anything again.
    setWidth(390);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(init).toHaveBeenCalledTimes(1);
    expect(mount).toHaveBeenCalledTimes(1);
    // Call order numbers start at 1, so the fallback 0 makes the comparison fail if `mount` has no
    // recorded call.
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(mount.mock.invocationCallOrder[0] ?? 0);
    init.mockRestore();
  });

  it.each([
    ['has no size yet: they wait for the start', 0, 0],
    ['has a size: they open at once', 375, 1],
  ])('opened early, the preferences open only where the window %s', (_label, size, calls) => {
    setWidth(size);
    // `openEarly` chains `catch` on the result, so the stub has to return a promise.
    const init = vi.spyOn(SPUtils, 'init').mockResolvedValue();
    DefaultApp.openEarly();
    expect(init).toHaveBeenCalledTimes(calls);
    init.mockRestore();
  });

  it('writes the preferences\' tidy-up only after the view tree has been drawn and painted', async () => {
    // What an earlier start left queued for after its paint runs first.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const tidy = vi.spyOn(SPUtils, 'tidy').mockResolvedValue();
    // The check inside `mount` catches a tidy-up written too early: a throw here rejects `run` and
    // fails the test.
    const mount = vi.fn(() => expect(tidy).not.toHaveBeenCalled());
    await DefaultApp.run(mount);
    expect(mount).toHaveBeenCalledOnce();
    // `run` has settled, yet the tidy-up is still queued behind the paint; the wait below sees it
    // arrive.
    expect(tidy).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(tidy).toHaveBeenCalledOnce());
    tidy.mockRestore();
  });

  it('shows a plain message and logs when the preferences cannot be opened', async () => {
    const init = vi.spyOn(SPUtils, 'init').mockRejectedValue(new Error('存储不可用'));
    // The message goes into the element with id `root`, which the test has to supply and remove
    // again.
    document.body.insertAdjacentHTML('beforeend', '<div id="root"></div>');
    const mount = vi.fn();
    await DefaultApp.run(mount);
    expect(mount).not.toHaveBeenCalled();
    expect(document.getElementById('root')).toHaveTextContent('应用启动失败，请重新打开应用');
    // Exactly one line also proves that 应用启动 is not logged after a failed opening.
    expect(lines()).toEqual([expect.stringContaining('Error: 存储不可用')]);
    document.getElementById('root')?.remove();
    init.mockRestore();
  });
});

describe('status bar', () => {
  it('lets the pages draw under the status bar, its height becoming the safe-area top', async () => {
    // A detached element takes the property, so the document's own root keeps its style. A height
    // of 28 has to come out as `28px`.
    const root = document.createElement('div');
    doubles.statusBar.height = 28;
    await layOutUnderStatusBar(root);
    expect(doubles.statusBar.requests).toBe(1);
    expect(root.style.getPropertyValue('--safe-area-inset-top')).toBe('28px');
  });

  it.each([
    { name: 'where nothing is drawn under it (the web build)', height: 0, fail: false, logged: [] },
    { name: 'when the plug-in refuses, logging it', height: 24, fail: true, logged: [expect.stringContaining('状态栏设置失败')] },
  ])('leaves the safe-area top alone $name', async ({ height, fail, logged }) => {
    const root = document.createElement('div');
    // The refusing row keeps a height of 24, so the untouched property there comes from the
    // failure and not from a zero height.
    Object.assign(doubles.statusBar, { height, fail });
    await layOutUnderStatusBar(root);
    expect(root.style.getPropertyValue('--safe-area-inset-top')).toBe('');
    expect(lines()).toEqual(logged);
  });
});
