/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The platform type checks of `npm run typecheck`, run over a small tree of seams in which each
// probe is a `.d.ts` with its two platform files, one of which may drift from it.
type Platform = 'web' | 'native';
type Seam = { interface: string; web: string; native: string; caller?: string };

const rejected: [probe: string, drifts: Platform, seam: Seam][] = [
  [
    'shell/gap',
    'web',
    {
      interface: 'export const gap: string;',
      web: 'export const gap = 1;',
      native: "export const gap = '';",
    },
  ],
  [
    'shell/tone',
    'native',
    {
      interface: 'export function tone(level: number): string;',
      web: 'export function tone(level: number) {\n  return String(level);\n}',
      native: 'export const other = 1;',
    },
  ],
  [
    'sharing/send',
    'web',
    {
      interface: 'export function send(name: string): Promise<boolean>;',
      web: 'export async function send(name: string, text: string) {\n  return name !== text;\n}',
      native: 'export async function send(name: string) {\n  return name !== "";\n}',
    },
  ],
  [
    'storage/disk',
    'native',
    {
      interface:
        'export type Disk = { read(key: string): Promise<string> };\nexport const disk: Disk;',
      web: "import type { Disk } from './disk.d';\nexport const disk: Disk = { read: async (key) => key };",
      native: 'export const disk = { read: async (key: number) => String(key) };',
      caller: "import { disk } from './disk';\nexport const read = () => disk.read('a');",
    },
  ],
];

const matching: [probe: string, seam: Seam][] = [
  [
    'shell/page',
    {
      interface: '/** The page title. */\nexport function pageTitle(title: string): string;',
      web: 'export function pageTitle(title: string) {\n  return `${title} · App`;\n}',
      native: 'export function pageTitle(_title: string) {\n  return "";\n}',
      caller: "import { pageTitle } from './page';\nexport const title = pageTitle('x').length;",
    },
  ],
];

/** The output of each platform's check over a tree of `seams`. */
function check(seams: [string, Seam][]): Record<Platform, string> {
  const root = mkdtempSync(join(tmpdir(), 'platform-types-'));
  try {
    const tree: Record<string, string> = {
      'tsconfig.json': JSON.stringify({
        compilerOptions: { strict: true, module: 'preserve', moduleResolution: 'bundler' },
      }),
    };
    for (const [probe, seam] of seams) {
      tree[`${probe}.d.ts`] = seam.interface;
      tree[`${probe}.web.ts`] = seam.web;
      tree[`${probe}.native.ts`] = seam.native;
      if (seam.caller) tree[`${probe}-caller.ts`] = seam.caller;
    }
    for (const [path, text] of Object.entries(tree)) {
      mkdirSync(join(root, dirname(path)), { recursive: true });
      writeFileSync(join(root, path), text + '\n');
    }
    for (const config of ['tsconfig.web.json', 'tsconfig.native.json']) {
      copyFileSync(join(__dirname, config), join(root, config));
    }
    const run = (platform: Platform) => {
      const result = spawnSync(
        process.execPath,
        [join(__dirname, 'scripts/typecheck-platforms.mjs'), platform],
        { cwd: root, encoding: 'utf8' },
      );
      return result.stdout + result.stderr;
    };
    return { web: run('web'), native: run('native') };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the platform type checks', () => {
  let output: Record<Platform, string>;
  beforeAll(() => {
    output = check([
      ...rejected.map(([probe, , seam]) => [probe, seam] as [string, Seam]),
      ...matching,
    ]);
  }, 60_000);

  it.each(rejected)('reject %s where its %s file drifts', (probe, drifts) => {
    const other: Platform = drifts === 'web' ? 'native' : 'web';
    expect(output[drifts]).toContain(`${probe}.${drifts}")' does not satisfy`);
    expect(output[drifts]).toContain(`the ${drifts} type check failed`);
    expect(output[other]).not.toContain(probe);
  });

  it('reject a caller where the platform file it gets differs from the interface', () => {
    expect(output.native).toMatch(/storage\/disk-caller\.ts\(\d+,\d+\): error/);
  });

  it.each(matching)('allow %s, whose files match its interface', (probe) => {
    expect(output.web).not.toContain(probe);
    expect(output.native).not.toContain(probe);
  });
});
