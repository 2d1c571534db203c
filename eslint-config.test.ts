/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The package rules keep each library in the folders that may use it; each case is a file someone
// might write. The folder rules are dependency-cruiser's (folder-rules.test.ts).
// The config is handed over directly: Jest's module system cannot run ESLint's own config loading.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  overrideConfig: require('./eslint.config.js'),
});

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the import rules', () => {
  it.each([
    ['data/probe.ts', "import { Text } from 'react-native';\nexport const probe = Text;\n"],
    ['generator/probe.ts', "import { useState } from 'react';\nexport const probe = useState;\n"],
    [
      'views/probe.ts',
      "import { screen } from '@testing-library/react-native';\nexport const probe = screen;\n",
    ],
    [
      'shell/probe.ts',
      "import { ToastAndroid } from 'react-native';\nexport const probe = ToastAndroid;\n",
    ],
  ])('reject %s', async (filePath, code) => {
    expect(await restrictedImports(filePath, code)).not.toEqual([]);
  });

  it.each([
    [
      'views/probe.test.tsx',
      "import { screen } from '@testing-library/react-native';\nexport const probe = screen;\n",
    ],
    [
      'shell/probe.native.ts',
      "import { ToastAndroid } from 'react-native';\nexport const probe = ToastAndroid;\n",
    ],
    ['views/probe.ts', "import { Text } from 'react-native';\nexport const probe = Text;\n"],
  ])('allow %s', async (filePath, code) => {
    expect(await restrictedImports(filePath, code)).toEqual([]);
  });
});
