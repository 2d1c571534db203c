// The type check, once per platform. TypeScript resolves `./name` as each bundler does
// (`moduleSuffixes`), so callers are checked against the platform file they get; a generated
// module also holds each platform file to the `name.d.ts` interface beside it, which nothing
// else reads once the suffixes apply. Runs in the current folder, for the platforms named on the
// command line (both when none is); fails when any check does.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

const root = process.cwd();
const skipped = new Set(['node_modules', 'dist', 'dist-android', 'fixture-app']);
const platformFiles = ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

/** Every `name` (a path from the root, without extension) with a `name.d.ts` and platform files. */
function seams(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!entry.name.startsWith('.') && !skipped.has(entry.name)) found.push(...seams(path));
    } else if (entry.name.endsWith('.d.ts')) {
      const base = path.slice(0, -'.d.ts'.length);
      if (platformFiles.some((suffix) => existsSync(base + suffix))) {
        found.push(relative(root, base));
      }
    }
  }
  return found;
}

const checkFile = join(root, '.cache', 'platform-seams.check.ts');
const lines = [
  '// Written by scripts/typecheck-platforms.mjs: each platform file meets its interface.',
];
seams(root)
  .sort()
  .forEach((seam, index) => {
    const path = relative(join(root, '.cache'), join(root, seam));
    // `./name.d` is the interface itself: `./name` is the platform's file under its suffixes
    lines.push(
      `import type * as Interface${index} from '${path}.d';`,
      `import * as platform${index} from '${path}';`,
      `platform${index} satisfies typeof Interface${index};`,
    );
  });
mkdirSync(join(root, '.cache'), { recursive: true });
writeFileSync(checkFile, lines.join('\n') + '\n');

const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['web', 'native'];
const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');

/** Runs one platform's check; resolves to its output and whether it passed. */
function check(platform) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [tsc, '--noEmit', '-p', `tsconfig.${platform}.json`], {
      cwd: root,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ platform, output, passed: code === 0 }));
  });
}

// the two run side by side, each printed whole
const results = await Promise.all(platforms.map(check));
for (const { platform, output, passed } of results) {
  process.stdout.write(output);
  if (!passed) console.error(`the ${platform} type check failed`);
}
process.exitCode = results.every((result) => result.passed) ? 0 : 1;
