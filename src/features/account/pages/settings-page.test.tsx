/*
 * Drives the settings, language, theme and about pages through their rendered buttons and checks
 * what happens outside them: pushed routes, entries in the doubled preferences, model
 * notifications, toasts and window.open. Each test resets the platform before it opens its page,
 * because that call also decides which preferences exist. Language, spies, toasts and models are
 * shared by the whole module, so the hooks pin Chinese beforehand and undo the rest afterwards.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../../shell/i18n';
import { AppTheme, Store } from '../../../shell/models';
import { TOAST_COLORS, toastStore } from '../../../shell/toast-utils';
import { XRouter } from '../../../shell/x-router';
import { XUpdate } from '../../../shell/x-update';
import { doubles, resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { openAbove, page } from '../account-pages.test-support';

const stored = () => doubles.preferences.entries;
/**
 * getByRole throws unless exactly one button matches, so reading the mark also proves that a
 * single row is pressed.
 */
const marked = () => page().getByRole('button', { pressed: true }).textContent;

beforeEach(() => I18n.setOverride({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
  Store.resetForTests();
  I18n.resetForTests();
});

describe('SettingsPage', () => {
  it.each([
    ['主题', '/theme-color-page'],
    ['语言', '/language-page'],
  ])('the row "%s" opens %s', async (row, path) => {
    await resetPlatform();
    await openAbove('/menu/settings-page', '设置');
    // The stub only records the path, so the click leaves the settings page where it is.
    const push = vi.spyOn(XRouter, 'push').mockImplementation(() => undefined);
    fireEvent.click(page().getByRole('button', { name: row }));
    expect(push).toHaveBeenCalledWith(path);
  });
});

describe('LanguagePage', () => {
  it('marks "系统默认" with nothing stored, moves the mark and stores the choice; "系统默认" removes it', async () => {
    await resetPlatform();
    // Drops models held from before, so the page starts from the preferences reset on the previous
    // line.
    Store.resetForTests();
    await openAbove('/language-page', '语言');
    expect(marked()).toBe('系统默认');
    await act(async () => fireEvent.click(page().getByRole('button', { name: '英语' })));
    await waitFor(() => expect(stored().key_locale).toBe('en_US'));
    // The choice takes effect at once, so the row tapped as "英语" now calls itself "English", and
    // the next tap has to look for "Auto".
    expect(marked()).toBe('English');
    await act(async () => fireEvent.click(page().getByRole('button', { name: /Auto/ })));
    await waitFor(() => expect(stored().key_locale).toBeUndefined());
    // The device's language (English under jsdom) is in effect again.
    expect(marked()).toBe('Auto');
  });

  it('a tap on the marked row stores nothing', async () => {
    await resetPlatform({ key_locale: 'zh_CN' });
    Store.resetForTests();
    await openAbove('/language-page', '语言');
    expect(marked()).toBe('简体中文');
    // The spy is set after the page has opened, so only a write caused by the tap could fail the
    // test.
    const save = vi.spyOn(doubles.preferences, 'set');
    fireEvent.click(page().getByRole('button', { name: /简体中文/ }));
    expect(save).not.toHaveBeenCalled();
  });
});

describe('ThemeColorPage', () => {
  it.each([
    [0, 'blue', '#2196F3'],
    [11, 'lime', '#CDDC39'],
  ])('tile %i (%s, %s) stores its index and notifies', async (index, name, colour) => {
    await resetPlatform();
    await openAbove('/theme-color-page', '主题');
    // The title bar's back button is a button too; without this filter the count would be 13 for
    // 12 colours.
    const tiles = page().getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '返回');
    expect(tiles).toHaveLength(12);
    const tile = page().getByRole('button', { name });
    expect(tile).toHaveStyle({ background: colour });
    const notified = vi.fn();
    Store.value(AppTheme).subscribe(notified);
    fireEvent.click(tile);
    // The index is stored as text, so tile 11 leaves "11"; the write is awaited because it need
    // not be finished when the click returns.
    await waitFor(() => expect(stored().key_theme_color).toBe(String(index)));
    expect(notified).toHaveBeenCalledOnce();
  });
});

describe('AboutPage', () => {
  it('shows the version once read; the update row checks, and the newest version gives the red toast with its message', async () => {
    server.use(
      http.get(`${ROOT}/auth/appVersion/queryVersionName`, () =>
        HttpResponse.json({
          code: '00000',
          message: '操作成功',
          data: { versionName: '1.0.0', versionCode: 1, downloadUrl: `${ROOT}/static/quorel-shop-1.0.0.apk`, updateContent: '', forceUpdate: false },
        }),
      ),
    );
    await resetPlatform();
    await openAbove('/menu/about-page', '关于');
    await waitFor(() => expect(page().getByText('版本号: 1.0.0')).toBeInTheDocument());
    // The spy has no replacement, so the real check still runs against the handler above and can
    // raise the toast expected at the end.
    const check = vi.spyOn(XUpdate, 'checkUpdateWithErrorTip');
    fireEvent.click(page().getByRole('button', { name: '版本更新' }));
    // A second tap while the check is out checks nothing more.
    fireEvent.click(page().getByRole('button', { name: '版本更新' }));
    expect(check).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(toastStore.snapshot()).toMatchObject({ text: '已是最新版本', background: TOAST_COLORS.error }));
  });

  it('a link row opens its address in the browser', async () => {
    await resetPlatform();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await openAbove('/menu/about-page', '关于');
    fireEvent.click(page().getByRole('button', { name: /隐私政策/ }));
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:2000/static/privacy.html', '_blank', 'noopener');
  });
});
