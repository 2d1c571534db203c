// A keystroke's filter on the Characters screen over every listed label, timed in the page
// beside the bare listing of the same private directory. The screen folds the labels once per
// listing; a keystroke folds the query and compares (`keepMatching`), which is what is timed
// here, on the app's own code bundled for the page.
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import type { Page } from 'playwright-core';

import { median } from './alternate-medians';

/** Each letter of this, typed one after another, is one keystroke; "filler 9" matches a part. */
const typed = 'filler 9';
/** Keystrokes per sample: one is below the page clock's resolution. */
const typings = 25;

function filterBundle(): string {
  const root = join(__dirname, '..');
  const result = buildSync({
    stdin: {
      contents:
        "export { foldForSearch, keepMatching } from './data/search-labels';\n" +
        "export { formatName } from './data/text-forms';\n",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'searchFilter',
    write: false,
    target: 'es2020',
  });
  return result.outputFiles[0].text;
}

type PageFilter = {
  foldForSearch(text: string): string;
  keepMatching<T>(items: readonly T[], folded: readonly string[], query: string): readonly T[];
  formatName(text: string): string;
};

/** Milliseconds per keystroke's filter, over the labels of every character file listed. */
async function keystrokeFilter(page: Page): Promise<{ keystrokeMs: number; labels: number }> {
  return page.evaluate(
    async ({ typed, typings }) => {
      const filter = (window as unknown as { searchFilter: PageFilter }).searchFilter;
      const root = (await navigator.storage.getDirectory()) as unknown as {
        keys(): AsyncIterable<string>;
      };
      const keys: string[] = [];
      for await (const name of root.keys()) {
        if (name.startsWith('character_') && name.endsWith('.json')) {
          keys.push(name.slice('character_'.length, -'.json'.length));
        }
      }
      const folded = keys.map((key) => filter.foldForSearch(filter.formatName(key)));
      let kept = 0;
      const start = performance.now();
      for (let typing = 0; typing < typings; typing++) {
        for (let length = 1; length <= typed.length; length++) {
          kept += filter.keepMatching(keys, folded, typed.slice(0, length)).length;
        }
      }
      const elapsed = performance.now() - start;
      if (kept === 0) throw new Error('the filter kept nothing');
      return { keystrokeMs: elapsed / (typings * typed.length), labels: keys.length };
    },
    { typed, typings },
  );
}

/**
 * Alternates a keystroke's filter with `bareListing` for `rounds` rounds in the page; prints the
 * medians and gives the ratio of a keystroke to a bare listing.
 */
export async function searchFilterRatio(
  page: Page,
  bareListing: (page: Page) => Promise<number>,
  rounds: number,
): Promise<number> {
  await page.addScriptTag({ content: filterBundle() });
  const keystroke: number[] = [];
  const bare: number[] = [];
  let labels = 0;
  for (let round = 0; round < rounds + 2; round++) {
    const filtered = await keystrokeFilter(page);
    const listed = await bareListing(page);
    // the first two rounds warm up
    if (round < 2) continue;
    labels = filtered.labels;
    keystroke.push(filtered.keystrokeMs);
    bare.push(listed);
  }
  const ratio = median(keystroke) / median(bare);
  console.log(
    `search, one keystroke's filter over ${labels} labels: median ${median(keystroke).toFixed(3)} ms; ` +
      `bare listing beside it: median ${median(bare).toFixed(1)} ms (${rounds} rounds)`,
  );
  console.log(`target: search <= 0.10x`);
  return ratio;
}
