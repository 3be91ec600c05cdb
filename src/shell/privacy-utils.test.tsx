/*
 * Drives the consent chain through the router and a rendered dialog host, tapping buttons by
 * label. Outcomes are read from three places: the router's dialog entries, the consent callback,
 * and the exit codes recorded by the in-memory app control. Each dialog opens only after a promise
 * for the app name has resolved, so the tests wait for a dialog's text or button before they act
 * on it or count entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installAppControl, MemoryAppControl } from '../platform/app';
import { config } from '../config';
import { DialogHost } from './dialog-host';
import { I18n } from './i18n';
import { PrivacyUtils } from './privacy-utils';
import { handleBackKey, routerStore, startRouter, XRouter } from './x-router';

let app: MemoryAppControl;

/**
 * Counts router entries instead of drawn elements, so a dialog left open beneath another would be
 * counted too.
 */
const dialogs = () => routerStore.snapshot().entries.filter((e) => e.kind === 'dialog');
/**
 * Waits for the button, because the next dialog of the chain is not there yet when the previous
 * tap returns.
 */
const tap = async (label: string) => fireEvent.click(await screen.findByRole('button', { name: label }));

// The language comes first because the tests find buttons by their Chinese labels. A new app
// control per test keeps the exit codes of one test out of the next.
beforeEach(async () => {
  I18n.setOverride({ languageCode: 'zh', countryCode: 'CN' });
  app = new MemoryAppControl();
  installAppControl(app);
  await startRouter([], '/');
  render(<DialogHost />);
});

afterEach(() => {
  I18n.resetForTests();
});

/**
 * showPrivacyDialog returns before its dialog exists; waiting for the title lets callers count
 * dialogs and query buttons directly.
 */
async function openChain(onAgree?: () => void) {
  act(() => PrivacyUtils.showPrivacyDialog(onAgree));
  await screen.findByText('温馨提醒');
}

describe('PrivacyUtils', () => {
  it('shows the policy with its texts and two links to the privacy document', async () => {
    // The stub records the address and title without opening a web page, which leaves the policy
    // as the one dialog counted below.
    const goWeb = vi.spyOn(XRouter, 'goWeb').mockImplementation(() => undefined);
    await openChain();
    expect(screen.getByText(/欢迎来到Quorel云商!/)).toBeInTheDocument();
    const links = screen.getAllByRole('button', { name: '《Quorel云商隐私权政策》' });
    expect(links).toHaveLength(2);
    fireEvent.click(links[1]!);
    expect(goWeb).toHaveBeenCalledWith(config.privacyUrl, '《Quorel云商隐私权政策》');
    expect(dialogs()).toHaveLength(1);
    goWeb.mockRestore();
  });

  it('"同意" closes the dialog and runs the consent action', async () => {
    const onAgree = vi.fn();
    await openChain(onAgree);
    // The handler closes the dialog and then runs the callback in the same click, so both checks
    // can follow without another wait.
    await tap('同意');
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });

  it('a double tap on "不同意" opens one second dialog', async () => {
    await openChain();
    // Both clicks go to the same element, fetched once. The first closes the handle; the second
    // finds it no longer open and returns, so the next dialog is requested once.
    const button = screen.getByRole('button', { name: '不同意' });
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByRole('button', { name: '仍不同意' });
    expect(dialogs()).toHaveLength(1);
  });

  it('a tap outside does not close it; the back key closes it without an answer', async () => {
    const onAgree = vi.fn();
    await openChain(onAgree);
    // The dialog is shown with dismissible set to false, so the barrier click must leave its entry
    // in place.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialogs()).toHaveLength(1);
    act(() => void handleBackKey());
    expect(dialogs()).toHaveLength(0);
    expect(onAgree).not.toHaveBeenCalled();
    expect(app.exits).toEqual([]);
  });

  it('"不同意", "再次查看" returns to the policy, and "同意" there still consents', async () => {
    const onAgree = vi.fn();
    await openChain(onAgree);
    await tap('不同意');
    expect(await screen.findByText(/承诺严格按照《Quorel云商隐私权政策》/)).toBeInTheDocument();
    await tap('再次查看');
    expect(await screen.findByText(/欢迎来到Quorel云商!/)).toBeInTheDocument();
    // A second round through the refusal checks that the callback is handed on from dialog to
    // dialog, not just kept by the first policy.
    await tap('不同意');
    await tap('再次查看');
    await screen.findByText(/欢迎来到/);
    await tap('同意');
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });

  it('"不同意", "仍不同意", "退出应用" leaves the app with code 0 and consents to nothing', async () => {
    const onAgree = vi.fn();
    await openChain(onAgree);
    await tap('不同意');
    await tap('仍不同意');
    expect(await screen.findByText('要不要再想想？')).toBeInTheDocument();
    // The third dialog is drawn without a title, so the reminder text must be gone once its
    // question shows.
    expect(screen.queryByText('温馨提醒')).toBeNull();
    await tap('退出应用');
    expect(app.exits).toEqual([0]);
    expect(onAgree).not.toHaveBeenCalled();
  });

  it('the third dialog\'s "再次查看" goes back to the policy', async () => {
    await openChain();
    await tap('不同意');
    await tap('仍不同意');
    await tap('再次查看');
    expect(await screen.findByText(/欢迎来到/)).toBeInTheDocument();
    expect(dialogs()).toHaveLength(1);
  });

  it('speaks English with the English table', async () => {
    // Replaces the language from the setup before the dialog is drawn, since labels are read at
    // drawing time. openChain is not used here because it waits for the Chinese title.
    I18n.setOverride({ languageCode: 'en', countryCode: 'US' });
    act(() => PrivacyUtils.showPrivacyDialog());
    await screen.findByText('Reminder');
    expect(screen.getByRole('button', { name: 'Agree' })).toBeInTheDocument();
    await tap('Disagree');
    await tap('Still Disagree');
    expect(await screen.findByRole('button', { name: 'Exit App' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Look Again' })).toBeInTheDocument();
  });
});
