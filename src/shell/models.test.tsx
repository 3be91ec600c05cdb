/*
 * Checks the app-wide models against doubles of the device's storage: what a change stores, how
 * many notices it sends and what the texts and views show afterwards. The models are shared
 * through `Store`, so they and the text table are reset after each test. Storage is filled before
 * a model is made, because `LocaleModel` reads the stored language in its constructor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { doubles, resetPlatform } from '../testing/doubles';
import { I18n } from './i18n';
import { AppStatus, AppTheme, getDefaultTheme, LocaleModel, Store, useModel } from './models';

/**
 * Waits one timer turn, which lets pending promise callbacks of the unawaited preference writes
 * run before the stored entries are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  Store.resetForTests();
  I18n.resetForTests();
});

describe('LocaleModel', () => {
  it('stores and notifies once when the same language is written twice', async () => {
    const model = new LocaleModel();
    const heard = vi.fn();
    model.subscribe(heard);
    model.locale = 'zh_CN';
    // The setter returns early for an equal value, so this line neither stores nor notifies.
    model.locale = 'zh_CN';
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(doubles.preferences.entries.key_locale).toBe('zh_CN');
    expect(model.getLocale()).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(I18n.current().home).toBe('主页');
  });

  it('writing none removes the stored language and gives no locale', async () => {
    await resetPlatform({ key_locale: 'en_US' });
    const model = new LocaleModel();
    expect(model.locale).toBe('en_US');
    // Undefined hands the choice back to the device, so the key is removed rather than stored
    // empty.
    model.locale = undefined;
    await flush();
    expect(doubles.preferences.entries).not.toHaveProperty('key_locale');
    expect(model.getLocale()).toBeUndefined();
  });
});

describe('AppStatus', () => {
  it('notifies also when the index does not change, and redraws subscribed views', () => {
    function Tab() {
      return <span>tab {useModel(AppStatus).tabIndex}</span>;
    }
    render(<Tab />);
    // The same instance that `Tab` made through `useModel` while rendering.
    const status = Store.value(AppStatus);
    const heard = vi.fn();
    status.subscribe(heard);
    act(() => {
      // The index is 0 already, yet this counts as the first of the two notices.
      status.showTab(0);
    });
    act(() => {
      status.showTab(2);
    });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(screen.getByText('tab 2')).toBeInTheDocument();
  });
});

describe('AppTheme', () => {
  it('stores the chosen index and notifies; the default theme follows it', async () => {
    // With no index stored, the first swatch is used.
    expect(getDefaultTheme().name).toBe('blue');
    const theme = Store.value(AppTheme);
    const heard = vi.fn();
    theme.subscribe(heard);
    // Indexes start at 0, so 4 is the fifth swatch, purple. `getDefaultTheme` finds it by reading
    // the stored index, not the model.
    theme.changeColor(4);
    await flush();
    expect(doubles.preferences.entries.key_theme_color).toBe('4');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(getDefaultTheme()).toMatchObject({ name: 'purple', primary: '#9C27B0' });
  });

  it('lists the twelve swatches with their primary shades', () => {
    // The order matters as much as the colours: the stored choice is a position in this list, so
    // moving a swatch would change what a saved index selects.
    expect(AppTheme.materialColors.map((s) => s.primary)).toEqual([
      '#2196F3', '#03A9F4', '#F44336', '#E91E63', '#9C27B0', '#9E9E9E',
      '#FF9800', '#FFC107', '#FFEB3B', '#8BC34A', '#4CAF50', '#CDDC39',
    ]);
  });
});

describe('Store', () => {
  it('gives one instance per model and starts the texts in a stored language', async () => {
    await resetPlatform({ key_locale: 'zh_CN' });
    // Makes `LocaleModel`, which picks up the language stored above, and passes it on to the text
    // table.
    Store.init(null);
    expect(Store.value(AppStatus)).toBe(Store.value(AppStatus));
    expect(Store.value(LocaleModel).locale).toBe('zh_CN');
    expect(Store.value(AppStatus).tabIndex).toBe(0);
    expect(I18n.current().settings).toBe('设置');
  });
});
