// The Characters search over the roster index at many characters, timed in the page on the
// app's own code bundled for it: a keystroke's answer (fold the query, compare it with every
// character's folded name, clan, concept and notes) beside a bare listing of the directory, and
// a rebuild of the index from the files (list with times, read and check every file, write the
// stored copy) beside a bare read of every file at once.
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import type { Page } from 'playwright-core';

import { median } from './alternate-medians';

/** Each letter of this, typed one after another, is one keystroke; "filler 9" matches a part. */
const typed = 'filler 9';
/** Keystrokes per sample: one is below the page clock's resolution. */
const typings = 10;

function rosterBundle(): string {
  const root = join(__dirname, '..');
  const result = buildSync({
    stdin: {
      contents:
        "export { foldRosterEntry, searchRoster } from './data/roster-search';\n" +
        "export { createRosterIndex, rosterFileName } from './storage/roster-index';\n" +
        "export { documentsDirectory } from './storage/documents-directory.web';\n",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'rosterSearch',
    write: false,
    target: 'es2020',
  });
  return result.outputFiles[0].text;
}

type Folded = unknown;
type PageRoster = {
  foldRosterEntry(entry: unknown): Folded;
  searchRoster(folded: readonly Folded[], query: string): { matches: unknown[]; more: number };
  createRosterIndex(
    directory: unknown,
    schedule: (write: () => void) => void,
  ): { entries(): Promise<unknown[]>; settled(): Promise<void> };
  rosterFileName: string;
  documentsDirectory: unknown;
};

/** Milliseconds per keystroke's answer over the index of every character file. */
async function keystroke(page: Page): Promise<{ keystrokeMs: number; entries: number }> {
  return page.evaluate(
    async ({ typed, typings }) => {
      const roster = (window as unknown as { rosterSearch: PageRoster }).rosterSearch;
      const held = (window as unknown as { heldRoster?: Folded[] }).heldRoster;
      let folded = held;
      if (!folded) {
        const index = roster.createRosterIndex(roster.documentsDirectory, (write) => write());
        folded = (await index.entries()).map(roster.foldRosterEntry);
        await index.settled();
        (window as unknown as { heldRoster?: Folded[] }).heldRoster = folded;
      }
      let found = 0;
      const start = performance.now();
      for (let typing = 0; typing < typings; typing++) {
        for (let length = 1; length <= typed.length; length++) {
          const answer = roster.searchRoster(folded, typed.slice(0, length));
          found += answer.matches.length + answer.more;
        }
      }
      const elapsed = performance.now() - start;
      if (found === 0) throw new Error('the search found nothing');
      return { keystrokeMs: elapsed / (typings * typed.length), entries: folded.length };
    },
    { typed, typings },
  );
}

/** Milliseconds for a rebuild of the index with its stored copy gone: every file read again. */
async function rebuild(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const roster = (window as unknown as { rosterSearch: PageRoster }).rosterSearch;
    const root = await navigator.storage.getDirectory();
    await root.removeEntry(roster.rosterFileName).catch(() => undefined);
    const start = performance.now();
    const index = roster.createRosterIndex(roster.documentsDirectory, (write) => write());
    const entries = await index.entries();
    await index.settled();
    const elapsed = performance.now() - start;
    if (entries.length === 0) throw new Error('nothing indexed');
    return elapsed;
  });
}

/** Milliseconds for a bare read of every character file at once, as text. */
async function bareReadAll(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const start = performance.now();
    const root =
      (await navigator.storage.getDirectory()) as unknown as FileSystemDirectoryHandle & {
        keys(): AsyncIterable<string>;
      };
    const names: string[] = [];
    for await (const name of root.keys()) {
      if (name.startsWith('character_') && name.endsWith('.json')) names.push(name);
    }
    const texts = await Promise.all(
      names.map(async (name) => (await (await root.getFileHandle(name)).getFile()).text()),
    );
    if (texts.length === 0) throw new Error('nothing read');
    return performance.now() - start;
  });
}

/**
 * Alternates each measure with its baseline for `rounds` rounds in the page, prints the medians
 * and gives the two ratios: a keystroke to a bare listing, a rebuild to a bare read of all files.
 */
export async function rosterSearchRatios(
  page: Page,
  bareListing: (page: Page) => Promise<number>,
  rounds: number,
): Promise<{ search: number; index: number }> {
  await page.addScriptTag({ content: rosterBundle() });
  const keys: number[] = [];
  const listings: number[] = [];
  const rebuilds: number[] = [];
  const reads: number[] = [];
  let entries = 0;
  for (let round = 0; round < rounds + 2; round++) {
    const answered = await keystroke(page);
    const listed = await bareListing(page);
    const rebuilt = await rebuild(page);
    const read = await bareReadAll(page);
    // the first two rounds warm up
    if (round < 2) continue;
    entries = answered.entries;
    keys.push(answered.keystrokeMs);
    listings.push(listed);
    rebuilds.push(rebuilt);
    reads.push(read);
  }
  const search = median(keys) / median(listings);
  const index = median(rebuilds) / median(reads);
  console.log(
    `search, one keystroke's answer over the index of ${entries} characters (name, clan, concept, notes): ` +
      `median ${median(keys).toFixed(3)} ms; bare listing beside it: median ${median(listings).toFixed(1)} ms`,
  );
  console.log(
    `index rebuild from every file: median ${median(rebuilds).toFixed(1)} ms; ` +
      `bare read of every file at once beside it: median ${median(reads).toFixed(1)} ms (${rounds} rounds)`,
  );
  console.log(`target: search <= 0.10x, index <= 1.50x`);
  return { search, index };
}
