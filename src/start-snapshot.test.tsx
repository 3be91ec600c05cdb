import { act, screen, within } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TableName } from './shell/locale';

// The build's copy and the app that takes it over each run as a first start: modules of their own.
async function buildCopy(table: TableName): Promise<string> {
  vi.resetModules();
  const { renderStart } = await import('./start-snapshot');
  return renderStart(table);
}

async function freshApp(stored: Record<string, string>, password?: string) {
  vi.resetModules();
  const { doubles, resetPlatform } = await import('./testing/doubles');
  await resetPlatform(stored);
  if (password !== undefined) await doubles.secrets.set('password', password);
  const { SPUtils } = await import('./shell/sp-utils');
  SPUtils.resetForTests();
  await SPUtils.init();
  const { I18n } = await import('./shell/i18n');
  const { appTree } = await import('./shell/app-root');
  return { I18n, appTree };
}

let unmount: (() => void) | undefined;
afterEach(() => {
  act(() => unmount?.());
  unmount = undefined;
  document.body.replaceChildren();
});

describe('the first screen copy', () => {
  it.each([
    ['zh', 'zh_CN', '企业名称', '密码'],
    ['en', 'en_US', 'LoginName', 'Password'],
  ] as const)('the %s copy is taken over by the first draw without a difference', async (table, locale, accountLabel, passwordLabel) => {
    const copy = await buildCopy(table);
    const { I18n, appTree } = await freshApp({ key_agree_privacy: 'true', key_locale: locale, account: 'hxhg', rememberPassword: 'true' }, 'Hx123456');
    const drawn = vi.fn();
    const tree = appTree(drawn);
    expect(I18n.currentName()).toBe(table);
    const root = document.createElement('div');
    // A difference between the copy and the first draw is reported through console.error, which
    // fails the test. The copy goes in just before: Ionic's element (defined by now) gives ion-app
    // its classes a moment after it is in the document, which the copy does not have.
    act(() => {
      root.innerHTML = copy;
      document.body.append(root);
      const hydrated = hydrateRoot(root, tree);
      unmount = () => hydrated.unmount();
    });
    const button = within(root).getByRole('button', { name: '登录' });
    await act(async () => undefined);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '登录' })).toBe(button);
    // The remembered login fills the copy's empty fields.
    expect(screen.getByLabelText(accountLabel, { exact: true })).toHaveValue('hxhg');
    expect(screen.getByLabelText(passwordLabel, { exact: true })).toHaveValue('Hx123456');
    expect(screen.getByRole('checkbox', { name: '记住密码' })).toBeChecked();
  });
});
