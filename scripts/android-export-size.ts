// Runs after `expo export --platform android`: sums the export against the blank Expo tabs
// app's (scripts/fixture-app) exported alongside, prints both and the ratio, and fails when the
// app's export grows past its budget, so a stray font or package shows up in the build.
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ensureFixtureExport } from './fixture-export';

/**
 * The largest size of the app's Android export, as a share of the blank app's: the app's share
 * now with a margin of about 1% for a change of its own code. The blank app holds expo-router,
 * React Native and the icon fonts and nothing else since SDK 58 (the router no longer brings Expo
 * UI and the Material Symbols font: 4,234,191 to 2,981,106 bytes), so the app's own code and
 * modules put it above 1 (3,435,099 bytes, 1.15x, with only the router's parts it uses); a stray
 * font or package takes it past this.
 */
const budget = 1.16;

function folderBytes(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.size;
  return readdirSync(path).reduce((sum, entry) => sum + folderBytes(join(path, entry)), 0);
}

function main() {
  const dist = resolve(process.argv[2] ?? join(__dirname, '..', 'dist-android'));
  const app = folderBytes(dist);
  const blank = folderBytes(ensureFixtureExport('android', 'dist-android', 'metadata.json'));
  const ratio = app / blank;
  console.log(
    `android export ${app} bytes, blank tabs app ${blank} bytes: android ${ratio.toFixed(2)}x (budget ${budget}x)`,
  );
  if (ratio > budget) {
    console.error(`the Android export is over its budget of ${budget}x the blank app's`);
    process.exitCode = 1;
  }
}

main();
