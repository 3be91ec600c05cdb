/*
 * Opens both order dialogs inside a rendered page and checks the order of their buttons and the
 * boolean each one resolves with. The bare route only gives the dialogs a page to appear over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { lazyPage, type RouteEntry } from '../../../shell/route-entry';
import { renderPage } from '../../../testing/render-page';
import { showMessageDialog, showNoticeDialog } from './order-dialogs';

const ROUTES: RouteEntry[] = [{ path: '/', page: lazyPage(async () => ({ Page: () => <IonPage /> }), 'Page') }];

describe('order dialogs', () => {
  it.each([
    { name: 'the "提示" message', open: () => showMessageDialog('信用余额不足'), order: ['确认', '取消'] },
    { name: 'the order notice', open: () => showNoticeDialog('<p>须知</p>'), order: ['取消', '确认'] },
  ])('$name shows its buttons in the order $order, each closing with its answer', async ({ open, order }) => {
    await renderPage('/', { routes: ROUTES });
    // A click closes the dialog, so each button gets a newly opened one.
    for (const [index, name] of order.entries()) {
      let answer: Promise<boolean> = Promise.resolve(false);
      // The void keeps the promise from being returned to act, which would otherwise treat the
      // callback as asynchronous.
      act(() => void (answer = open()));
      const buttons = within(await screen.findByRole('dialog')).getAllByRole('button');
      expect(buttons.map((button) => button.textContent)).toEqual(order);
      act(() => fireEvent.click(buttons[index] ?? document.body));
      expect(await answer).toBe(name === '确认');
    }
  });
});
