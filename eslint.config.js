import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const zone = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const CAPACITOR = { group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/capacitor-*'], message: 'Capacitor stays behind platform/' };

const TEST_ONLY = { group: ['vitest', 'vitest/*', '@testing-library/*', 'msw', 'msw/*'], message: 'test helpers live in src/testing/ or beside their tests as *.test-support.ts(x)' };

const FEATURES = ['account', 'catalogue', 'orders', 'activities', 'profile', 'finance'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'android/', 'test-results/', 'playwright-report/', '.e2e-tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['demo-server/**', 'scripts/**', 'e2e/**', 'bench/**', 'build/**', '*.config.ts', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  { files: ['src/**'], languageOptions: { globals: { ...globals.browser } } },
  // Import direction between the app's folders.
  zone(['src/**'], [CAPACITOR, TEST_ONLY]),
  zone(['src/net/**'], [
    { group: ['**/shell/*', '**/ui/*', '**/features/*', '**/testing/*'], message: 'net/ is the transport: it imports platform/ and config.ts only' },
    CAPACITOR,
    TEST_ONLY,
  ]),
  zone(['src/ui/**'], [{ group: ['**/features/*'], message: 'ui/ never imports features/' }, CAPACITOR, TEST_ONLY]),
  zone(['src/pages/**'], [{ group: ['**/features/*'], message: 'pages/ never imports features/: pages reach each other by route path' }, CAPACITOR, TEST_ONLY]),
  zone(['src/shell/**'], [
    { group: ['**/features/*/pages/*', '**/features/*/components/*', '**/features/*/api'], message: 'shell/ reaches features only through their routes.tsx' },
    CAPACITOR,
    TEST_ONLY,
  ]),
  ...FEATURES.map((name) =>
    zone([`src/features/${name}/**`], [
      {
        group: FEATURES.filter((other) => other !== name).flatMap((other) => [`**/features/${other}/*`, `**/features/${other}`, `../${other}/*`, `../../${other}/*`, `../../../${other}/*`]),
        message: 'features reach each other by route path through XRouter',
      },
      CAPACITOR,
      TEST_ONLY,
    ]),
  ),
  // Tests and their helpers may reach across folders, never into Capacitor.
  zone(['src/testing/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test-support.ts', '**/*.test-support.tsx'], [CAPACITOR]),
  zone(['src/platform/**'], [{ group: ['../*', '!./*'], message: 'platform/ imports none of our code' }, TEST_ONLY]),
);
