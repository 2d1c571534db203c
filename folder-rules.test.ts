/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The folder rules of `npm run lint`, run over a small tree of the app's folders in which each
// probe file makes one import someone might write. dependency-cruiser runs as lint runs it, in
// its own process: Jest's module system cannot load it.
type Case = [probe: string, code: string];

const rejected: [...Case, rule: string][] = [
  ['data/probe.ts', "import '@/generator/target';", 'data-imports-downward'],
  ['generator/probe.ts', "import '@/storage/target';", 'generator-imports-downward'],
  ['shell/probe.ts', "import '@/storage/target';", 'shell-imports-downward'],
  ['shell/around.ts', "import '@/generator/target';", 'shell-imports-downward'],
  ['storage/probe.ts', "import '../sheet/target';", 'storage-imports-downward'],
  ['sheet/probe.tsx', "import '@/sharing/target';", 'sheet-imports-downward'],
  [
    'sheet/types.ts',
    "import type { Value } from '@/views/target';\nexport type T = Value;",
    'sheet-imports-downward',
  ],
  ['sharing/probe.ts', "import '@/views/target';", 'sharing-imports-downward'],
  ['views/probe.ts', "import '@/screens/target';", 'views-imports-downward'],
  ['views/helper.ts', "import '@/test-support/target';", 'views-imports-downward'],
  ['screens/probe.tsx', "import '@/storage/target';", 'screens-imports-downward'],
  ['views/circle-a.ts', "import './circle-b';\nexport const a = 1;", 'no-circular'],
];

const allowed: Case[] = [
  ['generator/allowed.ts', "import '@/data/target';"],
  ['storage/allowed.ts', "import '../shell/target';"],
  ['sharing/allowed.ts', "import '@/sheet/target';"],
  ['views/allowed.ts', "import '@/generator/target';"],
  ['screens/allowed.tsx', "import '@/views/target';"],
  ['shell/probe.test.tsx', "import '@/screens/target';"],
  ['test-support/probe.ts', "import '@/views/target';"],
  ['e2e/probe.e2e.ts', "import '../storage/target';"],
];

const folders = ['data', 'generator', 'shell', 'storage', 'sheet', 'sharing', 'views', 'screens'];

type Violation = { from: string; to: string; rule: { name: string } };
type Module = { source: string; dependencies: { resolved: string }[] };
type Cruise = { modules: Module[]; summary: { violations: Violation[] } };

/** What dependency-cruiser finds in a tree of `files` beside one target per folder. */
function cruise(files: Record<string, string>): Cruise {
  const root = mkdtempSync(join(tmpdir(), 'folder-rules-'));
  try {
    const tree: Record<string, string> = {
      'tsconfig.json': JSON.stringify({
        compilerOptions: { baseUrl: '.', paths: { '@/*': ['./*'] } },
      }),
      'views/circle-b.ts': "import './circle-a';\nexport const b = 1;",
    };
    for (const folder of [...folders, 'test-support']) {
      tree[`${folder}/target.ts`] = 'export type Value = number;\nexport const value = 1;';
    }
    for (const [path, text] of Object.entries({ ...tree, ...files })) {
      mkdirSync(join(root, dirname(path)), { recursive: true });
      writeFileSync(join(root, path), text + '\n');
    }
    const run = spawnSync(
      process.execPath,
      [
        join(__dirname, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
        '--config',
        join(__dirname, '.dependency-cruiser.js'),
        '--output-type',
        'json',
        '.',
      ],
      { cwd: root, encoding: 'utf8' },
    );
    if (!run.stdout) throw new Error(run.stderr);
    return JSON.parse(run.stdout);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the folder rules', () => {
  let result: Cruise;
  const violationsOf = (probe: string) =>
    result.summary.violations.filter((violation) => violation.from === probe);
  beforeAll(() => {
    result = cruise(
      Object.fromEntries([...rejected, ...allowed].map(([path, code]) => [path, code])),
    );
  }, 60_000);

  it.each(rejected)('reject %s', (probe, _code, rule) => {
    expect(violationsOf(probe).map((violation) => violation.rule.name)).toContain(rule);
  });

  // each allowed import was followed to its target, so its silence is not a path left unresolved
  it.each(allowed)('allow %s', (probe) => {
    const module = result.modules.find((candidate) => candidate.source === probe);
    expect(module?.dependencies.map((dependency) => dependency.resolved)).toEqual([
      expect.stringMatching(/^[a-z-]+\/target\.ts$/),
    ]);
    expect(violationsOf(probe)).toEqual([]);
  });
});
