// The blank Expo tabs app that builds are compared with, exported per platform on demand.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const repoRoot = join(__dirname, '..');
export const fixtureRoot = join(__dirname, 'fixture-app');

/** Folders under the fixture that builds write, never read. */
const outputs = ['dist', 'dist-android', '.expo', '.cache', 'node_modules'];

/** Newest modification time of the files under `path` (folders themselves change on any build). */
function newestMtime(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (outputs.includes(entry)) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/**
 * Exports the fixture for `platform` into `outDir` (under the fixture) when that export has no
 * `marker` file yet or the fixture's sources, fonts or packages changed since; returns the
 * export's folder.
 */
export function ensureFixtureExport(platform: 'web' | 'android', outDir: string, marker: string) {
  const dist = join(fixtureRoot, outDir);
  const markerPath = join(dist, marker);
  const inputs = [
    fixtureRoot,
    join(repoRoot, 'assets', 'fonts'),
    join(repoRoot, 'package-lock.json'),
  ];
  const newestInput = Math.max(...inputs.filter(existsSync).map(newestMtime));
  if (existsSync(markerPath) && statSync(markerPath).mtimeMs >= newestInput) return dist;
  console.log(`building the fixture app for ${platform}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd: fixtureRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`fixture export failed (exit ${result.status})`);
  return dist;
}
