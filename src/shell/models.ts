// The four app-wide observable models (theme colour, language, user profile, main-tab index).
// They are made once per process; views subscribe through `useModel` or read once through
// `Store.value`.
import { createElement, Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { I18n, parseLocale, type LocaleParts } from './i18n';
import { SPUtils } from './sp-utils';
import { createListenerStore } from '../platform/listener-store';

/** A model that notifies its listeners; `version` changes with every notice. */
export class Observable {
  private readonly listeners = createListenerStore();
  private revision = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.subscribe(listener);
  };

  readonly version = (): number => this.revision;

  protected notifyListeners(): void {
    this.revision += 1;
    this.listeners.notify();
  }
}

export interface Swatch {
  name: string;
  /** The primary shade (500). */
  primary: string;
  shades: Readonly<Record<number, string>>;
}

const LEVELS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

function swatch(name: string, list: string, extra: Record<number, string> = {}): Swatch {
  const values = list.split(' ').map((hex) => `#${hex}`);
  const shades: Record<number, string> = { ...extra };
  LEVELS.forEach((level, i) => {
    shades[level] = values[i] ?? '';
  });
  return { name, primary: shades[500] ?? '', shades };
}

export class AppTheme extends Observable {
  /** The twelve swatches of the Material palette that the theme page offers. */
  static readonly materialColors: readonly Swatch[] = [
    swatch('blue', 'E3F2FD BBDEFB 90CAF9 64B5F6 42A5F5 2196F3 1E88E5 1976D2 1565C0 0D47A1'),
    swatch('lightBlue', 'E1F5FE B3E5FC 81D4FA 4FC3F7 29B6F6 03A9F4 039BE5 0288D1 0277BD 01579B'),
    swatch('red', 'FFEBEE FFCDD2 EF9A9A E57373 EF5350 F44336 E53935 D32F2F C62828 B71C1C'),
    swatch('pink', 'FCE4EC F8BBD0 F48FB1 F06292 EC407A E91E63 D81B60 C2185B AD1457 880E4F'),
    swatch('purple', 'F3E5F5 E1BEE7 CE93D8 BA68C8 AB47BC 9C27B0 8E24AA 7B1FA2 6A1B9A 4A148C'),
    swatch('grey', 'FAFAFA F5F5F5 EEEEEE E0E0E0 BDBDBD 9E9E9E 757575 616161 424242 212121', {
      350: '#D6D6D6',
      850: '#303030',
    }),
    swatch('orange', 'FFF3E0 FFE0B2 FFCC80 FFB74D FFA726 FF9800 FB8C00 F57C00 EF6C00 E65100'),
    swatch('amber', 'FFF8E1 FFECB3 FFE082 FFD54F FFCA28 FFC107 FFB300 FFA000 FF8F00 FF6F00'),
    swatch('yellow', 'FFFDE7 FFF9C4 FFF59D FFF176 FFEE58 FFEB3B FDD835 FBC02D F9A825 F57F17'),
    swatch('lightGreen', 'F1F8E9 DCEDC8 C5E1A5 AED581 9CCC65 8BC34A 7CB342 689F38 558B2F 33691E'),
    swatch('green', 'E8F5E9 C8E6C9 A5D6A7 81C784 66BB6A 4CAF50 43A047 388E3C 2E7D32 1B5E20'),
    swatch('lime', 'F9FBE7 F0F4C3 E6EE9C DCE775 D4E157 CDDC39 C0CA33 AFB42B 9E9D24 827717'),
  ];

  /** Stores the chosen swatch index, then notifies. The app's own primary colour stays fixed. */
  changeColor(index: number): void {
    void SPUtils.saveThemeIndex(index);
    this.notifyListeners();
  }
}

/** The swatch at the stored index (blue when none, or one out of range, is stored). */
export function getDefaultTheme(): Swatch {
  const colors = AppTheme.materialColors;
  return colors[SPUtils.getThemeIndex()] ?? (colors[0] as Swatch);
}

export class LocaleModel extends Observable {
  private current: string | undefined;

  constructor(stored: string | undefined = SPUtils.getLocale()) {
    super();
    this.current = stored;
  }

  /** "en_US", "zh_CN", or undefined when the device decides. */
  get locale(): string | undefined {
    return this.current;
  }

  set locale(next: string | undefined) {
    if (next === this.current) return;
    this.current = next;
    I18n.setOverride(this.getLocale());
    void SPUtils.saveLocale(next);
    this.notifyListeners();
  }

  getLocale(): LocaleParts | undefined {
    if (this.current === undefined) return undefined;
    const [languageCode = '', countryCode] = this.current.split('_');
    return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
  }
}

/** The customer-profile model; nothing changes it, the home tab listens to it. */
export class UserProfile extends Observable {}

export class AppStatus extends Observable {
  private index = 0;

  /** The main page's shown tab, 0 to 3. */
  get tabIndex(): number {
    return this.index;
  }

  /** Shows tab `next` and notifies, also when it did not change. */
  showTab(next: number): void {
    this.index = next;
    this.notifyListeners();
  }
}

type ModelType = typeof AppTheme | typeof LocaleModel | typeof UserProfile | typeof AppStatus;

interface Models {
  theme?: AppTheme;
  locale?: LocaleModel;
  profile?: UserProfile;
  status?: AppStatus;
}

let models: Models = {};

function instance<T extends ModelType>(type: T): InstanceType<T> {
  let made: Observable;
  if (type === AppTheme) made = models.theme ??= new AppTheme();
  else if (type === LocaleModel) made = models.locale ??= new LocaleModel();
  else if (type === UserProfile) made = models.profile ??= new UserProfile();
  else made = models.status ??= new AppStatus();
  return made as InstanceType<T>;
}

export const Store = {
  /**
   * Makes the models (the theme model waits for its first reader) and returns the child. A
   * stored language becomes the string table's choice, so the texts start in it.
   */
  init(child: ReactNode): ReactNode {
    const locale = instance(LocaleModel);
    instance(UserProfile);
    instance(AppStatus);
    const stored = locale.locale;
    if (stored !== undefined) I18n.setOverride(parseLocale(stored));
    return createElement(Fragment, null, child);
  },

  /** The process-wide model of that type, read without subscribing. */
  value<T extends ModelType>(type: T): InstanceType<T> {
    return instance(type);
  },

  /** Forgets the models so a test starts from new ones. */
  resetForTests(): void {
    models = {};
  },
};

/** The model of that type; the calling view redraws on each of its notices. */
export function useModel<T extends ModelType>(type: T): InstanceType<T> {
  const model = instance(type);
  useSyncExternalStore(model.subscribe, model.version, model.version);
  return model;
}
