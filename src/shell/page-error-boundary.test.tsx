/*
 * Renders a page that throws while drawing and checks that the boundary shows the failure page and
 * logs the error exactly once. The root is made by hand so that it gets the app's own error
 * handlers, which could otherwise add a second report.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppInit } from './app-init';
import { setLogSink } from './log';
import { PageErrorBoundary } from './page-error-boundary';

function Broken(): never {
  throw new RangeError('页面绘制失败');
}

let lines: string[];
let previousSink: (line: string) => void;
let consoleError: MockInstance<(...data: unknown[]) => void>;

beforeEach(() => {
  lines = [];
  // The old sink is kept, so it can be put back after the test.
  previousSink = setLogSink((line) => lines.push(line));
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setLogSink(previousSink);
  consoleError.mockRestore();
});

describe('PageErrorBoundary under the app root', () => {
  it('writes one report naming the page and the error, and shows the failure page', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container, AppInit.rootErrorHandlers);
    await act(async () => {
      root.render(
        <PageErrorBoundary path="/mine-bond" first>
          <Broken />
        </PageErrorBoundary>,
      );
    });
    // Picked out by the error's message, so unrelated log lines do not disturb the count.
    const reports = lines.filter((line) => line.includes('页面绘制失败'));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^日志拦截: 异常 \(页面 \/mine-bond\): RangeError: 页面绘制失败/);
    expect(container).toHaveTextContent('页面加载失败');
    act(() => root.unmount());
    container.remove();
  });
});
