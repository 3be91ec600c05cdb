// Shared by the finance pages' tests: the stored customer, query capture and the page on top.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { routerStore } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { resetPlatform } from '../../../testing/doubles';
import { logLines } from '../../../testing/waits';
import { onTopPage, renderPage } from '../../../testing/render-page';
import { CUSTOMER_MISSING } from '../../../ui/load-failure';
export { onTopPage as page } from '../../../testing/render-page';

export const USER = JSON.stringify({ userId: '10001', erpCode: 'ERP001', realName: '济南天成化工有限公司' });

/** A logged-in customer whose review passed. */
export const signIn = () => resetPlatform({ userInfo: USER, isPass: 'true' });

export const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams);

/** The location of the page on top of the stack. */
export function topLocation(): string | undefined {
  const top = routerStore.snapshot().entries.filter((e) => e.kind === 'page').at(-1);
  return top?.kind === 'page' ? top.request.location : undefined;
}

/** The log lines written during the test, without the log's prefix. */
export function logTexts(): { readonly lines: string[] } {
  const all = logLines();
  return {
    get lines() {
      return all.map((line) => line.replace('日志拦截: ', ''));
    },
  };
}

/**
 * The customer record answered first by `failed`, then with `data`; `settled()` tells when an
 * answer has been taken in by the page (its load logged the failure or the answer).
 */
export function serveRecord(failed: () => Response, data: Record<string, unknown>, label: string) {
  const log = logTexts();
  let answered = 0;
  server.use(
    http.post(`${ROOT}//hv-s-common/tcustomer/queryDetail`, () => {
      answered += 1;
      return answered > 1 ? HttpResponse.json({ code: '00000', data }) : failed();
    }),
  );
  const taken = () => log.lines.filter((line) => line.startsWith('客户信息加载失败') || line.startsWith(label)).length;
  return { taken };
}

/** Answers that give a form no customer record. */
export const RECORD_FAILURES: Array<[string, () => Response]> = [
  ['an HTTP 500', () => HttpResponse.text('Internal Server Error', { status: 500 })],
  ['an answer without data', () => HttpResponse.json({ code: '00000', data: null })],
  ['a text answer', () => HttpResponse.text('<html>')],
];

export interface RecordForm {
  path: string;
  field: string;
  typed: string;
  button: string;
  /** The record of the second answer, and the label its load logs it under. */
  data: Record<string, unknown>;
  label: string;
  sent: readonly string[];
}

/**
 * Opens the form with the record's first answer `failed`: a tap then sends nothing and says
 * why, and asks for the record again; a tap once it has come sends (the caller checks what).
 */
export async function sendOnceRecordCame(form: RecordForm, failed: () => Response): Promise<void> {
  const record = serveRecord(failed, form.data, form.label);
  await renderPage(form.path);
  fireEvent.change(onTopPage().getByLabelText(form.field), { target: { value: form.typed } });
  await waitFor(() => expect(record.taken()).toBe(1));
  fireEvent.click(onTopPage().getByText(form.button));
  expect(await screen.findByText(CUSTOMER_MISSING)).toBeInTheDocument();
  expect(form.sent).toEqual([]);
  await waitFor(() => expect(record.taken()).toBe(2));
  fireEvent.click(onTopPage().getByText(form.button));
  await waitFor(() => expect(form.sent).toHaveLength(1));
}
