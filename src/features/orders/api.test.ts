/*
 * Checks the exact text that the bulk vehicle check sends for pasted lines.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ROOT, server } from '../../testing/msw';
import { OrdersApi } from './api';

describe('the bulk vehicle check', () => {
  // Pairs of line breaks are replaced from left to right without overlap, so of three in a row the
  // third survives: "a\n\n\nb" becomes "a/hvkj/\nb".
  it.each([
    ['two vehicles with one empty line', '鲁A12345\n张三\n30\n\n鲁B23456\n李四\n25', '鲁A12345\n张三\n30/hvkj/鲁B23456\n李四\n25'],
    ['three vehicles', 'a\n\nb\n\nc', 'a/hvkj/b/hvkj/c'],
    ['two empty lines in a row', 'a\n\n\nb', 'a/hvkj/\nb'],
  ])('%s go out as the raw body', async (_, pasted, sent) => {
    let body = '';
    server.use(
      http.post(`${ROOT}//center-check/check`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ code: '200', data: [] });
      }),
    );
    await OrdersApi.checkVehicles(pasted);
    expect(body).toBe(sent);
  });
});
