/*
 * Runs the app in a browser and tests what it leaves in the browser's private file storage: saved
 * characters, swap files, and the answer to the request for persistent storage. One app instance
 * is started before the tests and closed after them. Most tests put files straight into that
 * storage, work the screens through test ids, and then judge the outcome by the notices, the
 * console lines or the files read back. Listeners for errors and console messages go on before the
 * step they are meant to observe, since nothing emitted earlier can be recovered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import { truthMessages } from '../views/speak-the-truth';
import {
  type App,
  listPrivateFiles,
  readPrivateFile,
  seedPrivateFiles,
  startApp,
  watchErrors,
} from './harness';

/**
 * Each entry pairs a label for the test title with the context options that make up that device.
 */
const windows: [string, BrowserContextOptions][] = [
  ['a phone', { viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true }],
  ['a desk', { viewport: { width: 1280, height: 800 } }],
];

/**
 * `name` is `unknown` and goes in through a cast, so a sheet can carry a name that its type would
 * refuse. The clan matters only to the Malkavian test, which passes its own.
 */
function sheetOf(name: unknown, clan = 'Brujah'): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.clan = clan;
  (sheet.personalDetails as Record<string, unknown>).name = name;
  return sheet;
}

/** Lets the page run its pending work and draw twice, before asserting that something stayed away. */
async function settle(page: Page) {
  // Frame callbacks run before their frame is painted. The second is requested from inside the
  // first, so by the time it runs one whole frame has gone by.
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

/**
 * The pattern is not anchored, so a tab matches when its accessible name merely contains the word.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

describe('what the browser keeps', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    // Checked once, after closing, so a stray request from any of the tests above fails this hook
    // and not the test that caused it.
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  for (const [window, options] of windows) {
    it(`opens a Malkavian by a direct link on ${window} without a console error`, async () => {
      // Private files belong to the origin, so a first page must be open on the app to write them.
      // The page under test is a second one in the same context, which shares that storage and
      // meets the file on its first load.
      const { context, page: seeder } = await app.open('/', options);
      await seedPrivateFiles(seeder, {
        'character_mad_hatter.json': JSON.stringify(sheetOf('Mad Hatter', 'Malkavian')),
      });
      // Playwright's own waits and evaluations count as user gestures, so until the notice is
      // up the page is only watched from inside: it logs the notice when one is drawn.
      await context.addInitScript(() => {
        // `last` keeps the observer from logging the same text on each mutation. It falls back to
        // '' when the notice goes, so a later notice with the same words is logged again.
        let last = '';
        new MutationObserver(() => {
          const text = document.querySelector('[data-testid="notice"]')?.textContent ?? '';
          if (text !== last && text !== '') console.log(`notice shown: ${text}`);
          last = text;
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      const page = await context.newPage();
      const errors = watchErrors(page);
      // The wait starts before the navigation and is awaited after it; a notice drawn during
      // loading would otherwise be missed.
      const shown = page.waitForEvent('console', {
        predicate: (message) => message.text().startsWith('notice shown: '),
      });
      await page.goto(`${app.url}/showCharacter?character=mad_hatter`);

      const truth = (await shown).text().slice('notice shown: '.length);
      assert.ok(truthMessages.includes(truth as never), `a truth is spoken: ${truth}`);
      assert.deepEqual(errors, []);

      // after a tap the page may vibrate: the edit's notice comes with no error either
      await page.getByTestId('character-screen').getByTestId('trait-physical-strength').click();
      await page.getByTestId('value-picker').selectOption('3');
      await page.getByTestId('value-update').click();
      await page.getByTestId('notice').getByText('Saved Succesfully!').waitFor();
      assert.deepEqual(errors, []);
    });
  }

  it('asks once to keep the storage, after the first save, and logs the answer', async () => {
    const { page } = await app.open('/generator');
    // The listener stays on through both saves, so the count below covers the whole run.
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Persistent storage')) lines.push(message.text());
    });
    await page.getByTestId('generate').click();
    await settle(page);
    assert.deepEqual(lines, [], 'nothing is asked before a save');

    await page.getByTestId('save-character').click();
    await page.waitForURL((url) => url.pathname === '/showCharacter');
    await page.getByTestId('notice').getByText('Saved Succesfully!').waitFor();
    const strength = page.getByTestId('character-screen').getByTestId('trait-physical-strength');
    // The edit is a second save. Waiting for the label to read 4 shows that it went through, and
    // `settle` then gives a repeated question time to appear.
    await strength.click();
    await page.getByTestId('value-picker').selectOption('4');
    await page.getByTestId('value-update').click();
    await page
      .getByTestId('character-screen')
      .getByLabel(/^Strength, 4 of/)
      .waitFor();
    await settle(page);

    assert.equal(lines.length, 1, 'one question per run');
    assert.match(lines[0], /^Persistent storage (not )?granted$/);
    // Either answer is accepted, as the browser decides. The logged words must agree with its own
    // record: "granted" needs `persisted()` to be true, "not granted" needs false.
    assert.equal(
      lines[0] === 'Persistent storage granted',
      await page.evaluate(() => navigator.storage.persisted()),
    );
  });

  it("clears the swap files a killed save left of the store's files, and only those", async () => {
    const { page } = await app.open();
    const kit = JSON.stringify(sheetOf('Kit Abbey'));
    // Names the clean-up must leave alone: a swap file with capitals and a space in the
    // character's part, a plain file, and the swap file of that plain file.
    const kept = ['character_Kit Abbey.json.crswap', 'notes.txt', 'notes.txt.crswap'];
    // The four swap files to be removed cover a plain one, a numbered one, one whose character
    // file does not exist, and one of a dotted temporary file.
    await seedPrivateFiles(page, {
      'character_kit_abbey.json': kit,
      'character_kit_abbey.json.crswap': kit,
      'character_kit_abbey.json.1.crswap': kit,
      'character_gone.json.crswap': kit,
      '.character_new.json.tmp.crswap': kit,
      ...Object.fromEntries(kept.map((name) => [name, 'not ours'])),
    });
    await page.getByTestId('character-picker').waitFor();

    // The comparison depends on order, hence the sort; capitals sort first, so "character_Kit
    // Abbey" comes before "character_kit_abbey".
    assert.deepEqual(await listPrivateFiles(page), ['character_kit_abbey.json', ...kept].sort());
    await page.getByTestId('load-character').click();
    await page.getByTestId('character-screen').getByText('Kit Abbey', { exact: true }).waitFor();
  });

  it('leaves the swap file of a save still under way, which then completes', async () => {
    const { page } = await app.open();
    await seedPrivateFiles(page, { 'character_kit_abbey.json': JSON.stringify(sheetOf('Kit')) });
    await page.getByTestId('character-picker').waitFor();
    const later = JSON.stringify(sheetOf('Kit Abbey'));
    // a stream held open, as a long save in another tab would, and a leftover beside it
    await page.evaluate(async (text) => {
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle('character_kit_abbey.json');
      // Chromium writes to a `.crswap` file beside the target and replaces the target only on
      // `close()`. While this stream is open, the old sheet stays readable and the swap file is in
      // use.
      const stream = await handle.createWritable();
      await stream.write(text);
      // Kept on the page's `window` so that a later `evaluate` can reach the same stream and close
      // it.
      (window as unknown as { heldStream: FileSystemWritableFileStream }).heldStream = stream;
      const leftover = await root.getFileHandle('character_old.json.crswap', { create: true });
      // This writer is closed at once, so the leftover is an ordinary file that nothing holds,
      // unlike the swap file above.
      const writer = await leftover.createWritable();
      await writer.write(text);
      await writer.close();
    }, later);

    // the list runs again on coming back to Characters
    await tab(page, 'Generator').click();
    await page.getByTestId('generate').waitFor();
    await tab(page, 'Characters').click();
    // The removal gives no sign on the screen, so the file list is polled every 25 ms, for 10
    // seconds at most.
    const deadline = Date.now() + 10_000;
    while ((await listPrivateFiles(page)).includes('character_old.json.crswap')) {
      assert.ok(Date.now() < deadline, 'the leftover is removed');
      await page.waitForTimeout(25);
    }

    // Meaningful only after the loop: the leftover's removal proves that a clean-up has run and
    // passed over the held file.
    assert.ok((await listPrivateFiles(page)).includes('character_kit_abbey.json.crswap'));
    // Closing commits the write, so the file now holds the later sheet and its swap file is gone.
    await page.evaluate(() =>
      (window as unknown as { heldStream: FileSystemWritableFileStream }).heldStream.close(),
    );
    assert.equal(await readPrivateFile(page, 'character_kit_abbey.json'), later);
    assert.deepEqual(await listPrivateFiles(page), ['character_kit_abbey.json']);
  });

  it('refuses an edit of a character whose name cannot become text, without a page error', async () => {
    const { context, page: seeder } = await app.open();
    // written as text: Node's JSON.stringify itself gives up at this depth, Chromium's does not
    const crafted = JSON.stringify(sheetOf('Kit')).replace(
      '"name":"Kit"',
      `"name":${'['.repeat(10_000)}"Kit"${']'.repeat(10_000)}`,
    );
    // The name is now "Kit" inside 10,000 nested arrays. It parses as JSON, but turning it into
    // text means descending through every level.
    await seedPrivateFiles(seeder, { 'character_kit.json': crafted });
    const page = await context.newPage();
    const errors = watchErrors(page);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(`${app.url}/showCharacter?character=kit`);

    const strength = page.getByTestId('character-screen').getByTestId('trait-physical-strength');
    await strength.click();
    await page.getByTestId('value-picker').selectOption('3');
    await page.getByTestId('value-update').click();
    await page.getByTestId('notice').getByText('A character needs a name').waitFor();
    await settle(page);

    assert.deepEqual(errors, []);
    assert.ok(lines.includes('Character name cannot be empty.'));
    // The refused edit must leave no trace: the file equals the seeded text character for
    // character, and the rating on the screen is still 1, not the 3 that was picked.
    assert.equal(await readPrivateFile(page, 'character_kit.json'), crafted);
    assert.equal(await strength.getAttribute('aria-label'), 'Strength, 1 of 5');
  });
});
