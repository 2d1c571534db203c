/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The unused-code check of `npm run lint` (knip, with the project's own configuration), run over
// a small tree in which each probe is one thing someone might leave behind. knip runs as lint
// runs it, in its own process.
type Issue = {
  file: string;
  files: { name: string }[];
  exports: { name: string }[];
  types: { name: string }[];
  unlisted: { name: string }[];
  dependencies: { name: string }[];
};
type Report = { issues: Issue[] };

const tree: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'probe',
    private: true,
    dependencies: { 'declared-but-unused': '1.0.0' },
  }),
  'screens/index.tsx': "import { used } from '../views/used';\nexport default () => used;",
  'views/used.ts':
    'export const used = 1;\nexport const leftBehind = 2;\nexport type Unread = number;',
  'views/orphan.ts': 'export const nobody = 3;',
  'views/undeclared.ts': "import 'not-in-package-json';\nexport {};",
  'views/part.web.ts': "import './undeclared';\nexport const seam = 1;",
  'views/seam.test.ts': "import { used } from './used';\nit('reads', () => expect(used).toBe(1));",
};

function knip(): Report {
  const root = mkdtempSync(join(tmpdir(), 'unused-code-'));
  try {
    for (const [path, text] of Object.entries(tree)) {
      mkdirSync(join(root, dirname(path)), { recursive: true });
      writeFileSync(join(root, path), text + '\n');
    }
    const run = spawnSync(
      process.execPath,
      [
        join(__dirname, 'node_modules/knip/bin/knip.js'),
        '--config',
        join(__dirname, 'knip.jsonc'),
        '--reporter',
        'json',
        '--no-progress',
      ],
      { cwd: root, encoding: 'utf8' },
    );
    if (!run.stdout) throw new Error(run.stderr);
    return JSON.parse(run.stdout);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the unused-code check', () => {
  let report: Report;
  const issueOf = (file: string) => report.issues.find((issue) => issue.file === file);
  const names = (found: { name: string }[] | undefined) => (found ?? []).map(({ name }) => name);
  beforeAll(() => {
    report = knip();
  }, 60_000);

  it('finds a file nothing imports', () => {
    expect(names(issueOf('views/orphan.ts')?.files)).toEqual(['views/orphan.ts']);
  });

  it.each<[string, string, (issue: Issue | undefined) => string[], string[]]>([
    ['an export nothing reads', 'views/used.ts', (issue) => names(issue?.exports), ['leftBehind']],
    ['an exported type nothing reads', 'views/used.ts', (issue) => names(issue?.types), ['Unread']],
    [
      'a package used but not declared',
      'views/undeclared.ts',
      (issue) => names(issue?.unlisted),
      ['not-in-package-json'],
    ],
    [
      'a package declared but not used',
      'package.json',
      (issue) => names(issue?.dependencies),
      ['declared-but-unused'],
    ],
  ])('finds %s', (_, file, pick, expected) => {
    expect(pick(issueOf(file))).toEqual(expected);
  });

  it('takes a platform file, a route and a test as used', () => {
    for (const file of ['views/part.web.ts', 'screens/index.tsx', 'views/seam.test.ts']) {
      expect(issueOf(file)).toBeUndefined();
    }
  });
});
