// @vitest-environment node
// Each import-direction zone of eslint.config.js refuses a deliberately wrong import.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function importErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('lint zones', () => {
  it.each([
    ['net/ importing shell/', 'src/net/sample.ts', "import { x } from '../shell/log';", 'net/ is the transport'],
    ['net/ importing ui/', 'src/net/sample.ts', "import { x } from '../ui/x-toast';", 'net/ is the transport'],
    ['net/ importing a feature', 'src/net/sample.ts', "import { x } from '../features/orders/api';", 'net/ is the transport'],
    ['ui/ importing a feature', 'src/ui/sample.ts', "import { x } from '../features/orders/api';", 'ui/ never imports features/'],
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
  ])('refuses %s', async (_name, filePath, source, message) => {
    const errors = await importErrors(filePath, source);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    ['net/ importing platform/ and config', 'src/net/sample.ts', "import { x } from '../platform/preferences';\nimport { config } from '../config';"],
    ['a feature importing its own root file', 'src/features/orders/pages/sample.tsx', "import { x } from '../api';"],
    ['a feature importing shell/, ui/ and net/', 'src/features/orders/sample.ts', "import { x } from '../../shell/log';\nimport { y } from '../../ui/x-toast';\nimport { z } from '../../net/record';"],
    ['shell/ importing a feature route table', 'src/shell/sample.ts', "import { x } from '../features/orders/routes';"],
    ['platform/ importing Capacitor', 'src/platform/sample.ts', "import { x } from '@capacitor/core';"],
  ])('lets through %s', async (_name, filePath, source) => {
    expect(await importErrors(filePath, source)).toEqual([]);
  });
});
