// Writes dist/sw.js: the offline worker with the export's whole file list and digests.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const workerFile = 'sw.js';

export type PrecacheEntry = { url: string; integrity: string };

const placeholder = "/* precache list */ { version: '', files: [] }";

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The URL path a browser sends for a file: spelled as the URL parser spells it, since the
 * cache compares URLs as text. Only the characters the parser would read as delimiters or
 * escapes are escaped by hand.
 */
export function urlPathOf(relativePath: string): string {
  const path = relativePath
    .split(sep)
    .map((segment) => segment.replace(/[%#?]/g, encodeURIComponent))
    .join('/');
  return new URL('/' + path, 'http://host').pathname;
}

/** Every file of the export except the worker itself, sorted by URL, with its SHA-384 digest. */
export function precacheEntries(dist: string): PrecacheEntry[] {
  return filesUnder(dist)
    .map((file) => ({ file, url: urlPathOf(relative(dist, file)) }))
    .filter(({ url }) => url !== `/${workerFile}`)
    .sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0))
    .map(({ file, url }) => ({
      url,
      integrity: 'sha384-' + createHash('sha384').update(readFileSync(file)).digest('base64'),
    }));
}

/** Names the build by its whole file list: any changed, added or removed file changes it. */
export function precacheVersion(files: PrecacheEntry[]): string {
  return createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 16);
}

/** Writes `<dist>/sw.js` for the export in `dist` and returns the version it caches under. */
export function buildServiceWorker(dist: string): string {
  const files = precacheEntries(dist);
  const version = precacheVersion(files);
  const source = readFileSync(join(__dirname, 'service-worker.js'), 'utf8');
  if (source.split(placeholder).length !== 2) throw new Error('the worker source lost its list');
  const list = JSON.stringify({ version, files }, null, 1);
  writeFileSync(
    join(dist, workerFile),
    source.replace(placeholder, () => list),
  );
  return version;
}
