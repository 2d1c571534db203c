// The Characters screen with 10,000 saved characters against a bare listing of the same
// private directory, in the same page: median time from the tab's click to the list shown
// (the picker in front with the first entry selected again), alternating with the bare
// listing. Two kinds of visit: the first one after a load (the screen is created and builds the
// list) and a return to the tab with the listing unchanged. The picker takes in its entries
// over the frames after it shows; the first visit's time until it holds all of them is printed
// beside it. Then the search: `label-search`, a keystroke's filter of the picker's labels, and
// `search` and `index`, a keystroke's answer over the roster index and a rebuild of the index
// (bench/roster-search.ts).
// Run: npm run bench:many (serves dist/, or E2E_DIST)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { seedCharacterFiles, seedPrivateFiles, startApp } from '../e2e/harness';
import { median } from './alternate-medians';
import { backupRestoreFigures } from './backup-restore';
import { rosterSearchRatios } from './roster-search';
import { measureNextTurn } from './scene-turn';
import { measureSceneVisits } from './scene-visit';
import { searchFilterRatio } from './search-filter';

const characterCount = 10_000;
const warmUpRounds = 2;
const rounds = 15;
const firstVisitRounds = 13;
/** Time for the app's own idle work after a load, as a user reads the screen before a tap. */
const settleMs = 1_000;

/**
 * The characters picker when its screen is in front with the first entry selected, holding at
 * least `count` entries.
 */
function listShown(count: number): boolean {
  const select = document.querySelector<HTMLSelectElement>('[data-testid="character-picker"]');
  return Boolean(
    select &&
    !select.closest('[aria-hidden="true"]') &&
    select.options.length >= count &&
    select.selectedIndex === 0,
  );
}

/**
 * Milliseconds from the click on the Characters tab to the first frame with the list shown.
 * The picker is first moved off its first entry, so the reload on focus is what brings it back.
 */
async function screenListing(page: Page): Promise<Visit> {
  const picker = page.getByTestId('character-picker');
  const last = await picker.evaluate(
    (select: HTMLSelectElement) => select.options[select.options.length - 1].value,
  );
  await picker.selectOption(last);
  await page.waitForFunction(() => {
    const select = document.querySelector<HTMLSelectElement>('[data-testid="character-picker"]');
    return select !== null && select.selectedIndex === select.options.length - 1;
  });
  await page.getByRole('tab', { name: /Info/ }).click();
  await page.getByText('Usage/Notes').waitFor();

  return clickToList(page);
}

type Visit = { shownMs: number; allMs: number };

/**
 * Milliseconds from a click on the Characters tab to the first frame with the list shown, and
 * to the first frame with every entry in the picker.
 */
async function clickToList(page: Page): Promise<Visit> {
  await page.evaluate(clickToShownWatcher(characterCount));
  // asked before the click: no script of the harness runs in the page while the visit is timed
  const visit = page.evaluate(
    () => (window as unknown as { listTiming: ListTiming }).listTiming.visit,
  );
  await page.getByRole('tab', { name: /Characters/ }).click();
  return visit;
}

/** The first visit after a load: the app opens on Info, then the Characters tab is clicked. */
async function firstListing(page: Page, url: string): Promise<Visit> {
  await page.goto(url + '/information');
  await page.getByText('Usage/Notes').waitFor();
  await page.waitForTimeout(settleMs);
  return clickToList(page);
}

type ListTiming = { visit: Promise<Visit> };

/**
 * Stamps the next click, then checks every frame for the list; `listTiming.visit` gives the
 * times. Kept as source text: tsx would wrap named inner functions in a helper that the page
 * lacks.
 */
function clickToShownWatcher(count: number): string {
  return `(() => {
    const listShown = ${listShown.toString()};
    let clickAt = 0;
    let shownMs = 0;
    let done;
    window.listTiming = { visit: new Promise((resolve) => { done = resolve; }) };
    document.addEventListener('click', () => { clickAt = performance.now(); }, {
      capture: true,
      once: true,
    });
    const watch = () => {
      if (clickAt && !shownMs && listShown(1)) shownMs = performance.now() - clickAt;
      if (shownMs && listShown(${count})) done({ shownMs, allMs: performance.now() - clickAt });
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`;
}

/** Milliseconds for a bare for-await over the directory's names, kept as the store keeps them. */
async function bareListing(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const start = performance.now();
    const root = (await navigator.storage.getDirectory()) as unknown as {
      keys(): AsyncIterable<string>;
    };
    const keys: string[] = [];
    for await (const name of root.keys()) {
      if (name.startsWith('character_') && name.endsWith('.json')) {
        keys.push(name.replace('character_', '').replace('.json', ''));
      }
    }
    if (keys.length === 0) throw new Error('nothing listed');
    return performance.now() - start;
  });
}

async function main() {
  const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`no web build in ${dist}: run \`npm run build:web\` first`);
  }
  const app = await startApp();
  try {
    const { page } = await app.open('/information');
    await page.getByText('Usage/Notes').waitFor();
    let start = performance.now();
    await seedCharacterFiles(
      page,
      Array.from({ length: characterCount }, (_, i) => `Filler ${i}`),
    );
    // one file that is no character, which both listings must skip
    await seedPrivateFiles(page, { 'notes.txt': 'not a character' });
    console.log(`seeded ${characterCount} files in ${(performance.now() - start).toFixed(0)} ms`);
    // the tutorial belongs to an empty list; keep it out of the way while the list loads
    await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await page.goto(app.url + '/');
    start = performance.now();
    await page.waitForFunction(listShown, characterCount, { timeout: 120_000 });
    console.log(`first listing after load ${(performance.now() - start).toFixed(0)} ms`);

    for (let round = 0; round < warmUpRounds; round++) {
      await screenListing(page);
      await bareListing(page);
    }
    const screen: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < rounds; round++) {
      screen.push((await screenListing(page)).shownMs);
      bare.push(await bareListing(page));
    }
    const first: number[] = [];
    const firstAll: number[] = [];
    const firstBare: number[] = [];
    await firstListing(page, app.url);
    await bareListing(page);
    for (let round = 0; round < firstVisitRounds; round++) {
      const visit = await firstListing(page, app.url);
      first.push(visit.shownMs);
      firstAll.push(visit.allMs);
      firstBare.push(await bareListing(page));
    }
    const format = (samples: number[]) =>
      `median ${median(samples).toFixed(1)} ms (min ${Math.min(...samples).toFixed(1)}, ` +
      `max ${Math.max(...samples).toFixed(1)}, ${samples.length} rounds)`;
    console.log(`characters screen, return to the tab, click to list shown: ${format(screen)}`);
    console.log(`bare directory listing: ${format(bare)}`);
    console.log(`characters screen, first visit after a load: ${format(first)}`);
    console.log(`  until the picker holds every entry: ${format(firstAll)}`);
    console.log(`bare directory listing beside it: ${format(firstBare)}`);
    // each visit beside the bare listing right after it: how much of the headline is drift
    const paired = (subject: number[], baseline: number[]) =>
      median(subject.map((ms, round) => ms / baseline[round])).toFixed(2);
    console.log(
      `paired ratio medians: list ${paired(screen, bare)}x first ${paired(first, firstBare)}x`,
    );
    console.log(
      `first visit until every entry is in the picker: ` +
        `${(median(firstAll) / median(firstBare)).toFixed(2)}x (paired ${paired(firstAll, firstBare)}x)`,
    );
    console.log(`target: list <= 1.20x, first <= 1.20x`);
    const labelSearch = await searchFilterRatio(page, bareListing, rounds);
    const roster = await rosterSearchRatios(page, bareListing, rounds);
    if (app.foreignRequests.length) {
      console.log(`requests beyond the local server: ${app.foreignRequests.join(', ')}`);
    }
    const scene = await measureSceneVisits(app);
    for (const line of scene.lines) console.log(line);
    const turn = await measureNextTurn(app);
    for (const line of turn.lines) console.log(line);
    const restore = await backupRestoreFigures(app, page, characterCount);
    console.log(
      `bench:many list ${(median(screen) / median(bare)).toFixed(2)}x ` +
        `first ${(median(first) / median(firstBare)).toFixed(2)}x` +
        ` label-search ${labelSearch.toFixed(3)}x` +
        ` scene ${scene.first.toFixed(2)}x turn ${turn.ratio.toFixed(2)}x scene-return ${scene.back.toFixed(2)}x ${restore}` +
        ` search ${roster.search.toFixed(3)}x index ${roster.index.toFixed(2)}x`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
