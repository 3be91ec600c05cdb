/*
 * Sets up linting for the whole repository and adds a house rule that enforces which folders may
 * import which. For a linted file under src/, the rule picks the zones whose globs hold its path,
 * then turns each import specifier into a root-relative path or package name and tests it against
 * those zones' refusals. The zones are plain data handed to the rule as its option, so a new
 * boundary needs a new zone entry and no change to the rule's logic.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { posix, relative, sep } from 'node:path';

/**
 * Each name yields one zone that refuses the other features; a folder under src/features/ that is
 * not listed here can import other features unreported.
 */
const FEATURES = ['account', 'catalogue', 'orders', 'activities', 'profile', 'finance'];

// Import direction between the app's folders. A zone names the files it holds and what they may
// not import; every zone that holds a file applies. A relative import is judged by the path it
// resolves to from the repository root (without its extension), a package import by its name.
const TESTS = ['src/testing/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test-support.ts', '**/*.test-support.tsx'];
const CAPACITOR = { targets: ['@capacitor/*', '@capacitor-community/*', '@aparajita/capacitor-*'], message: 'Capacitor stays behind platform/' };
const TEST_LIBS = { targets: ['vitest', 'vitest/*', '@testing-library/*', 'msw', 'msw/*'], message: 'test helpers live in src/testing/ or beside their tests as *.test-support.ts(x)' };
/**
 * These targets carry no extension because the rule strips it before matching:
 * "./a.test-support.ts" is tested as "…/a.test-support".
 */
const TEST_HELPERS = { targets: ['src/testing/**', '**/*.test-support', '**/*.test'], message: 'src/testing/ and *.test-support files serve tests only' };
const SHELL_TO_FEATURES = 'shell/ reaches features only through their routes.tsx, in router-map.tsx';

const ZONES = [
  { files: ['src/**'], ignores: ['src/platform/**'], refuse: [CAPACITOR] },
  { files: ['src/**'], ignores: TESTS, refuse: [TEST_LIBS, TEST_HELPERS] },
  { files: ['src/platform/**'], ignores: TESTS, refuse: [{ targets: ['src/**'], except: ['src/platform/**'], message: 'platform/ imports none of our code' }] },
  { files: ['src/net/**'], ignores: TESTS, refuse: [{ targets: ['src/**'], except: ['src/net/**', 'src/platform/**', 'src/config'], message: 'net/ is the transport: it imports platform/ and config.ts only' }] },
  { files: ['src/ui/**'], ignores: TESTS, refuse: [{ targets: ['src/features/**', 'src/pages/**'], message: 'ui/ never imports pages/ or features/' }] },
  { files: ['src/pages/**'], ignores: TESTS, refuse: [{ targets: ['src/features/**'], message: 'pages/ never imports features/: pages reach each other by route path' }] },
  {
    files: ['src/shell/**'],
    ignores: [...TESTS, 'src/shell/router-map.tsx'],
    refuse: [
      { targets: ['src/features/**'], message: SHELL_TO_FEATURES },
      { targets: ['src/ui/**', 'src/pages/**'], message: 'shell/ sits below ui/ and pages/' },
    ],
  },
  {
    files: ['src/shell/router-map.tsx'],
    refuse: [
      { targets: ['src/features/**'], except: ['src/features/*/routes'], message: SHELL_TO_FEATURES },
      { targets: ['src/ui/**', 'src/pages/**'], except: ['src/pages/routes'], message: 'the route table takes pages/ through its routes.tsx' },
    ],
  },
  ...FEATURES.map((name) => ({
    files: [`src/features/${name}/**`],
    ignores: TESTS,
    refuse: [{ targets: ['src/features/**'], except: [`src/features/${name}/**`], message: 'features reach each other by route path through XRouter' }],
  })),
];

// "**" is any number of folders, "*" any part of one name.
const escape = (text) => text.replace(/[.+?^$()|[\]\\{}]/g, '\\$&');
/**
 * Escaping leaves "*" alone, so it can be widened afterwards: "*.test.ts" becomes
 * "[^/]*\.test\.ts", which cannot cross a slash.
 */
const globPart = (part) => (part === '**' ? '.*' : escape(part).replace(/\*/g, '[^/]*'));
const globMatcher = (glob) => new RegExp(`^${glob.split('/').map(globPart).join('/')}$`);
/**
 * A missing list matches nothing, so a zone without ignores covers all its files and a refusal
 * without except has no exemptions.
 */
const matches = (globs, path) => (globs ?? []).some((glob) => globMatcher(glob).test(path));

const importZones = {
  meta: { type: 'problem', schema: false },
  create(context) {
    // Globs are written with forward slashes from the root, so the platform's separator is
    // replaced first.
    const file = relative(context.cwd, context.filename).split(sep).join('/');
    const zones = context.options[0].filter((zone) => matches(zone.files, file) && !matches(zone.ignores, file));
    if (zones.length === 0) return {};
    const check = (node, specifier) => {
      // From src/ui/button.tsx, "../pages/home.tsx" becomes src/pages/home; a specifier without a
      // leading dot stays as written and is matched as a package name.
      const target = specifier.startsWith('.') ? posix.join(posix.dirname(file), specifier).replace(/\.(tsx?|jsx?|mjs)$/, '') : specifier;
      // The Set gives one report per distinct message when several refusals with the same text
      // catch one import.
      const messages = new Set(zones.flatMap((zone) => zone.refuse).filter((rule) => matches(rule.targets, target) && !matches(rule.except, target)).map((rule) => rule.message));
      for (const message of messages) context.report({ node, message });
    };
    const fromSource = (node) => {
      // An export such as "export const a = 1" has a null source and nothing to check.
      if (node.source) check(node.source, String(node.source.value));
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        const { source } = node;
        if (source.type === 'Literal' && typeof source.value === 'string') check(source, source.value);
        else if (source.type === 'TemplateLiteral' && source.expressions.length === 0) check(source, source.quasis[0].value.cooked);
        else context.report({ node, message: 'a dynamic import names its module in a plain string, so that the import zones can check it' });
      },
    };
  },
};

/**
 * Later entries override earlier ones for the files they match, so the Node entry that turns
 * no-console off has to follow the one that makes it an error.
 */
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
  { files: ['src/**'], plugins: { house: { rules: { 'import-zones': importZones } } }, rules: { 'house/import-zones': ['error', ZONES] } },
);
