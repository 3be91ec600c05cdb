// @vitest-environment node
// Each import-direction zone of eslint.config.js refuses a deliberately wrong import, and the
// lint command refuses a warning.
import { spawnSync } from 'node:child_process';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves all cases. Its working directory is the project root, from which
 * eslint.config.js is found and the samples' relative paths are resolved.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints `source` as if it stood at `filePath` and returns the messages of the import-zones rule
 * alone. The file need not exist: the text is handed over directly, and the path only decides
 * which zone it falls in.
 */
async function importErrors(filePath: string, source: string): Promise<string[]> {
  // The added line uses `x`, the name that the samples bring in, so the import is not left idle.
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath });
  // Findings of other rules are dropped, so a sample may leave `y` or `z` unused without
  // disturbing the result.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'house/import-zones').map((m) => m.message);
}

describe('lint zones', () => {
  // Each row holds a title, the pretended path, the source and a fragment of the expected message.
  // The rows cover static imports, re-exports and dynamic imports, since each form can carry a
  // dependency across a zone. A computed module name such as `./${name}` is refused for its form,
  // whatever it would load.
  it.each([
    ['net/ importing shell/', 'src/net/sample.ts', "import { x } from '../shell/log';", 'net/ is the transport'],
    ['net/ importing ui/', 'src/net/sample.ts', "import { x } from '../ui/x-toast';", 'net/ is the transport'],
    ['net/ importing a feature', 'src/net/sample.ts', "import { x } from '../features/orders/api';", 'net/ is the transport'],
    ['ui/ importing a feature', 'src/ui/sample.ts', "import { x } from '../features/orders/api';", 'ui/ never imports pages/ or features/'],
    ['ui/ importing a routed page', 'src/ui/sample.ts', "import { x } from '../pages/web-page';", 'ui/ never imports pages/'],
    ['pages/ importing a feature', 'src/pages/sample.tsx', "import { x } from '../features/orders/api';", 'pages/ never imports features/'],
    ['shell/ importing a shared view', 'src/shell/sample.ts', "import { x } from '../ui/title-bar';", 'shell/ sits below ui/ and pages/'],
    ['the route table importing a page other than through its routes', 'src/shell/router-map.tsx', "import { x } from '../pages/web-page';", 'the route table takes pages/'],
    ['shell/ importing a feature page', 'src/shell/sample.ts', "import { x } from '../features/orders/pages/add-bill';", 'shell/ reaches features only'],
    ['platform/ importing our code', 'src/platform/sample.ts', "import { x } from '../shell/log';", 'platform/ imports none'],
    ['a feature page importing another feature', 'src/features/orders/pages/sample.tsx', "import { x } from '../../catalogue/api';", 'features reach each other'],
    ['a feature component importing another feature', 'src/features/orders/components/sample.tsx', "import { x } from '../../../features/finance/api';", 'features reach each other'],
    ['a file at a feature root importing another feature', 'src/features/orders/sample.ts', "import { x } from '../catalogue/api';", 'features reach each other'],
    ['a file at a feature root importing a nested file of another', 'src/features/orders/sample.ts', "import { x } from '../profile/components/choice-picker';", 'features reach each other'],
    ['the entry importing Capacitor', 'src/main.tsx', "import { x } from '@capacitor/core';", 'Capacitor stays behind platform/'],
    ['a test helper importing Capacitor', 'src/testing/sample.ts', "import { x } from '@capacitor/preferences';", 'Capacitor stays behind platform/'],
    ['a test importing Capacitor', 'src/shell/sample.test.ts', "import { x } from '@capacitor/app';", 'Capacitor stays behind platform/'],
    ['a feature importing Capacitor', 'src/features/orders/sample.ts', "import { x } from '@capacitor/camera';", 'Capacitor stays behind platform/'],
    ['shell/ importing Capacitor', 'src/shell/sample.ts', "import { x } from '@capacitor/core';", 'Capacitor stays behind platform/'],
    ['net/ importing Capacitor', 'src/net/sample.ts', "import { x } from '@capacitor/core';", 'Capacitor stays behind platform/'],
    ['a dynamic import from net/ into shell/', 'src/net/sample.ts', "const x = await import('../shell/log');", 'net/ is the transport'],
    ['a dynamic import of another feature', 'src/features/orders/routes.tsx', "const x = () => import('../catalogue/pages/com-gas-details');", 'features reach each other'],
    ['a dynamic import of Capacitor', 'src/shell/sample.ts', "const x = await import('@capacitor/app');", 'Capacitor stays behind platform/'],
    ['a dynamic import whose module is computed', 'src/shell/sample.ts', "const name = 'log';\nconst x = await import(`./${name}`);", 'a dynamic import names its module'],
    ['a re-export from another feature', 'src/features/orders/sample.ts', "export { x } from '../finance/api';\nimport { x } from './api';", 'features reach each other'],
    ['production code importing a test helper', 'src/shell/sample.ts', "import { x } from '../testing/render-page';", 'serve tests only'],
    ['a feature importing a test-support file', 'src/features/orders/pages/sample.tsx', "import { x } from './add-bill.test-support';", 'serve tests only'],
    ['the entry importing Vitest', 'src/main.tsx', "import { x } from 'vitest';", 'test helpers live in src/testing/'],
    ['shell/ importing a feature module that is not a page', 'src/shell/sample.ts', "import { x } from '../features/orders/place-order';", 'shell/ reaches features only'],
    ['shell/ importing a feature route table outside the route-table file', 'src/shell/sample.ts', "import { x } from '../features/orders/routes';", 'shell/ reaches features only'],
    ['the route-table file importing a feature module beside its routes', 'src/shell/router-map.tsx', "import { x } from '../features/orders/api';", 'shell/ reaches features only'],
    ['a file three folders deep in a feature importing another', 'src/features/orders/pages/parts/rows/sample.tsx', "import { x } from '../../../../catalogue/api';", 'features reach each other'],
    ['a file three folders deep in a feature importing a nested file of another', 'src/features/orders/pages/parts/rows/sample.tsx', "import { x } from '../../../../../features/finance/components/company-picker';", 'features reach each other'],
  ])('refuses %s', async (_name, filePath, source, message) => {
    const errors = await importErrors(filePath, source);
    // Exactly one message: a wrong import must not be reported twice where zones overlap, and a
    // permitted import beside it must add nothing. The re-export row has two statements, of which
    // only the one reaching into finance/ counts.
    expect(errors).toHaveLength(1);
    // The fragment shows which zone refused the import. For src/net/sample.ts importing
    // '../shell/log' it is "net/ is the transport"; a refusal for another reason would fail here.
    expect(errors[0]).toContain(message);
  });

  // The other side of the zones: imports that must stay possible. Several rows mirror a refused
  // one, so that a zone drawn too wide shows up: '../features/orders/routes' passes from
  // router-map.tsx but is refused from shell/sample.ts.
  it.each([
    ['net/ importing platform/ and config', 'src/net/sample.ts', "import { x } from '../platform/preferences';\nimport { config } from '../config';"],
    ['a feature importing its own root file', 'src/features/orders/pages/sample.tsx', "import { x } from '../api';"],
    ['a feature importing shell/, ui/ and net/', 'src/features/orders/sample.ts', "import { x } from '../../shell/log';\nimport { y } from '../../ui/x-toast';\nimport { z } from '../../net/record';"],
    ['the route-table file importing a feature route table', 'src/shell/router-map.tsx', "import { x } from '../features/orders/routes';"],
    ['the route-table file importing the pages route table', 'src/shell/router-map.tsx', "import { x } from '../pages/routes';"],
    ['a routed page importing ui/ and shell/', 'src/pages/sample.tsx', "import { x } from '../ui/title-bar';\nimport { y } from '../shell/x-router';"],
    ['a dynamic import of a page of its own feature', 'src/features/orders/routes.tsx', "const x = () => import('./pages/add-bill');"],
    ['a file three folders deep in a feature importing its own feature', 'src/features/orders/pages/parts/rows/sample.tsx', "import { x } from '../../../api';"],
    ['a test in platform/ using Vitest and Capacitor', 'src/platform/sample.test.ts', "import { x } from 'vitest';\nimport { y } from '@capacitor/core';"],
    ['a test using Testing Library and a test helper', 'src/shell/sample.test.tsx', "import { x } from '@testing-library/react';\nimport { y } from '../testing/render-page';"],
    ['platform/ importing Capacitor', 'src/platform/sample.ts', "import { x } from '@capacitor/core';"],
  ])('lets through %s', async (_name, filePath, source) => {
    // Compared with an empty list instead of a length, so a failure prints the unwanted message.
    expect(await importErrors(filePath, source)).toEqual([]);
  });
});

describe('npm run lint', () => {
  // Runs the real npm command, because the exit status for a warning is settled by how the linter
  // is started and cannot be seen from the messages `lintText` returns.
  it('fails on a sample whose only finding is a warning (a hook dependency left out)', () => {
    // The effect reads `id` but lists no dependencies, which the hooks rule reports. `setShown`
    // adds no second finding, as the rule knows state setters to be stable.
    const sample = [
      "import { useEffect, useState } from 'react';",
      'export function Sample({ id }: { id: string }) {',
      "  const [shown, setShown] = useState('');",
      '  useEffect(() => {',
      '    void Promise.resolve(id).then(setShown);',
      '  }, []);',
      '  return shown;',
      '}',
      '',
    ].join('\n');
    // `--silent` keeps npm's own lines out of the output, and the bare `--` hands the remaining
    // options to the lint script. The sample goes in through standard input under a pretended
    // path, so nothing is written to src/. Without `encoding` the output would be a Buffer and not
    // text.
    const run = spawnSync('npm', ['run', '--silent', 'lint', '--', '--stdin', '--stdin-filename', 'src/ui/sample.tsx'], { input: sample, encoding: 'utf8' });
    // Zero errors matters as much as the one warning: it shows that the failing status below comes
    // from the warning alone.
    expect(run.stdout).toContain('0 errors, 1 warning');
    expect(run.stdout).toContain('react-hooks/exhaustive-deps');
    // Means something only together with the two output checks above, since a command that could
    // not run at all would also end with a status other than 0.
    expect(run.status).not.toBe(0);
  });
});
