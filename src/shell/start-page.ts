// What the start shows before and around the app's first draw.

/** Ionic's mode, which the app sets up. */
export const IONIC_MODE = 'md';

/** What the root shows when the app cannot start (index.html says the same when its script cannot load). */
export const START_FAILED = '应用启动失败，请重新打开应用';
