/*
 * Checks that characters leave the app and come back byte for byte, that malformed imports store
 * nothing, and that listing clears up after an interrupted write. Files are planted in a page's
 * private storage and the results are read back from there, with the notices on screen as a second
 * witness. Each open call gives a page with empty storage, so one test can export from the first
 * and import into the second. Page errors are gathered from before the import until the end of the
 * test.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import {
  type App,
  importFile,
  listPrivateFiles,
  privateFiles,
  seedPrivateFiles,
  startApp,
} from './harness';

/**
 * The name is unknown and written through a cast so that a test can plant null or an object where
 * the sheet's type asks for text.
 */
function sheetOf(name: unknown, clan = 'Brujah'): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.clan = clan;
  (sheet.personalDetails as Record<string, unknown>).name = name;
  return sheet;
}

/**
 * The wait is itself the assertion: it rejects when no notice with exactly this text turns up in
 * time.
 */
const notice = (page: Page, text: string) =>
  page.getByTestId('notice').getByText(text, { exact: true }).waitFor();

/**
 * Returns the live array, which the handler goes on filling. Call it before the steps to be
 * watched and compare it after them.
 */
function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('Export All, then Import into an empty profile', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  // files as the store writes them, and as a person or another program may have put them there
  const stored: Record<string, string> = {
    'character_bulk_5.json': JSON.stringify(sheetOf('Bulk 5')),
    'character_mismatched_file.json': JSON.stringify(sheetOf('Bulk 5', 'Ventrue')),
    'character_spaced.json': JSON.stringify(sheetOf('Spaced Out', 'Toreador'), null, 2) + '\n',
    'character_zo_.json': JSON.stringify(sheetOf('Zoë "Z" \\ Ash', 'Malkavian')),
    'character_escaped.json': '{"personalDetails":{"clan":"Br\\u0075jah","name":"Esc\\u00e4ped"}}',
  };
  let backup: Buffer;

  it('gives back every file byte for byte under the same name', async () => {
    const { page: source } = await app.open();
    await seedPrivateFiles(source, stored);
    // The wait for the download is set up before the click, since an event fired earlier than the
    // wait would be missed.
    const [download] = await Promise.all([
      source.waitForEvent('download'),
      source.getByTestId('export-all').click(),
    ]);
    backup = await readFile((await download.path())!);

    const { page } = await app.open();
    const errors = watchPageErrors(page);
    await page.getByTestId('tutorial-got-it').click();
    await importFile(page, download.suggestedFilename(), backup);
    await notice(page, '5 characters imported!');
    assert.deepEqual(await privateFiles(page), stored);

    // The second import finds all five files with equal content, so it stores none, asks nothing
    // and counts five as already stored.
    await importFile(page, download.suggestedFilename(), backup);
    await notice(page, '0 characters imported! 5 already stored.');
    assert.deepEqual(await privateFiles(page), stored);
    assert.deepEqual(errors, []);
  });

  it('refuses crafted files with a notice and no page error', async () => {
    const { page } = await app.open();
    const errors = watchPageErrors(page);
    await page.getByTestId('tutorial-got-it').click();
    // Written as text so that the test holds no nested value itself; deep(2) gives [[]].
    const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    const talents = sheetOf('Kit');
    // Apart from the number of talents this is an ordinary sheet, so the number alone must lead to
    // the refusal.
    for (let i = 0; i < 20_000; i++) talents.abilities.talents[`talent_${i}`] = 1;
    const crafted: [string, string][] = [
      [
        'a backup version nested 20,000 deep',
        `{"format":"vesperhold-characters","version":${deep(20_000)},"characters":{}}`,
      ],
      ['a name nested 20,000 deep', `{"personalDetails":{"clan":"Brujah","name":${deep(20_000)}}}`],
      ['a name that is null', JSON.stringify(sheetOf(null))],
      ['20,000 talents', JSON.stringify(talents)],
    ];
    // The list must be empty after every round, so a file that slipped through is reported under
    // its own description.
    for (const [what, text] of crafted) {
      await importFile(page, 'crafted.json', text);
      await notice(page, 'Not a character file');
      assert.deepEqual(await listPrivateFiles(page), [], what);
    }
    // In a backup a bad entry does not sink the good ones: of three entries, Kit is stored, while
    // the sheet with an object for a name and the one with 20,000 talents are left out.
    const nameless = sheetOf({ first: 'Kit' });
    await importFile(
      page,
      'backup.json',
      JSON.stringify({
        format: 'vesperhold-characters',
        version: 1,
        characters: { kit: sheetOf('Kit'), nameless, talents },
      }),
    );
    await notice(page, '1 character imported! 2 left out.');
    assert.deepEqual(await listPrivateFiles(page), ['character_kit.json']);
    assert.deepEqual(errors, []);
  });
});

describe('leftovers of an interrupted write', () => {
  it('listing removes the hidden file a new character was being written through', async () => {
    const app = await startApp();
    try {
      const { context, page } = await app.open();
      const kit = JSON.stringify(sheetOf('Kit'));
      // Three cases side by side: a finished character, a temporary file for a character, and a
      // temporary file of another kind. Only the second may disappear.
      await seedPrivateFiles(page, {
        'character_kit.json': kit,
        '.character_ilse.json.tmp': JSON.stringify(sheetOf('Ilse')),
        '.notes.txt.tmp': 'not ours',
      });
      // as on the next start, well after the crash
      await context.addInitScript(() => {
        // The real clock is kept in a variable first, since the replacement would otherwise call
        // itself. Adding 60,000 ms makes the planted file look a minute old.
        const now = Date.now;
        Date.now = () => now() + 60_000;
      });
      await page.reload();
      await page.getByTestId('character-picker').waitFor();
      // The removal may still be running when the picker appears, so the folder is polled until
      // the name is gone.
      await page.waitForFunction(async () => {
        const root = (await navigator.storage.getDirectory()) as unknown as {
          keys(): AsyncIterable<string>;
        };
        for await (const name of root.keys()) if (name === '.character_ilse.json.tmp') return false;
        return true;
      });
      assert.deepEqual(await listPrivateFiles(page), ['.notes.txt.tmp', 'character_kit.json']);
    } finally {
      await app.close();
    }
  });
});
