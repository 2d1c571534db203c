/*
 * Follows three characters off the device and back through a single export, a print, a full backup
 * and several imports, with the stored text as the measure. The tests form a chain and must run in
 * order: one fills exported, which the replacing test imports, and another fills backup, which the
 * tests in the second profile read. Each inner block opens one page in its before hook and keeps
 * it, so private storage carries over from test to test.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { CharacterData } from '../data/character-data';
import { sanitizeFilename } from '../data/text-forms';
import { generateCharacter } from '../generator/generate-character';
import { seededRandom } from '../test-support/seeded-random';
import {
  type App,
  importFile,
  privateFiles,
  readPrivateFile,
  seedPrivateFiles,
  startApp,
} from './harness';

/**
 * The seeded random source gives the same sheet on every run for the same seed. The name is set
 * afterwards because the files are named after it, and the second line of the notes is looked for
 * on paper later.
 */
function character(name: string, seed: number, clan = 'tremere'): CharacterData {
  const sheet = generateCharacter(2, clan, ['occultist'], seededRandom(seed));
  sheet.personalDetails.name = name;
  sheet.personalDetails.notes = 'Owes a favour to the Prince.\nNever at the docks after midnight.';
  return sheet;
}

const fileOf = (document: CharacterData) =>
  `character_${sanitizeFilename(document.personalDetails.name)}.json`;

/** Presses the control and gives the downloaded file's name and bytes. */
async function download(page: Page, testId: string) {
  // Both start together: a wait begun after the click could miss the download.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId(testId).click(),
  ]);
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path())!) };
}

const notice = (page: Page, text: string) =>
  page.getByTestId('notice').getByText(text, { exact: true }).waitFor();

describe('taking characters off the device and back', () => {
  let app: App;
  // The sheets are built while the block is being registered, because the inner block derives its
  // stored texts from them before any hook runs.
  const ilse = character('Ilse Varga', 3);
  const aaren = character("Aaren O'Neal", 5, 'malkavian');
  // Spaces at both ends and markup inside the name must come through export and import unchanged.
  const kit = character(' Kit <i>Abbey</i> ', 11);
  let exported: { name: string; bytes: Buffer };
  let backup: { name: string; bytes: Buffer };

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  describe('in one browser profile', () => {
    let page: Page;
    // Maps each file name to its exact text; later tests compare bytes against this and never
    // change it.
    const stored = Object.fromEntries(
      [ilse, aaren, kit].map((document) => [fileOf(document), JSON.stringify(document)]),
    );

    before(async () => {
      // The parentheses are needed, since a statement that begins with a brace would be read as a
      // block.
      ({ page } = await app.open());
      await seedPrivateFiles(page, stored);
      // The picker's option values are sanitized names, not the names people read.
      await page
        .getByTestId('character-picker')
        .selectOption(sanitizeFilename(ilse.personalDetails.name));
      await page.getByTestId('load-character').click();
      await page.getByTestId('export-character').waitFor();
    });

    it('"Export" downloads the stored file byte for byte under its stored name', async () => {
      exported = await download(page, 'export-character');
      assert.equal(exported.name, fileOf(ilse));
      assert.deepEqual(exported.bytes, Buffer.from(stored[fileOf(ilse)], 'utf8'));
    });

    it('"Print" lays the whole sheet on at most two A4 pages, without any control', async () => {
      // the browser's dialog would wait for a person; the page is printed with page.pdf instead
      await page.evaluate(() => {
        window.print = () => document.body.setAttribute('data-printed', 'yes');
      });
      await page.getByTestId('print-character').click();
      assert.equal(await page.locator('body').getAttribute('data-printed'), 'yes');

      // innerText follows the styles in force, so under print media it leaves out what the print
      // hides. The page goes back to screen media before the PDF is made and the test goes on.
      await page.emulateMedia({ media: 'print' });
      const paper = await page.locator('body').innerText();
      await page.emulateMedia({ media: 'screen' });
      const pdf = await page.pdf({ format: 'A4' });
      // Matches single page objects but not the /Pages node above them, which would raise the
      // count.
      const pages = pdf.toString('latin1').match(/\/Type\s*\/Page\b(?!s)/g) ?? [];
      assert.ok(pages.length >= 1 && pages.length <= 2, `${pages.length} pages`);

      assert.match(paper, /Ilse Varga/);
      // Goes two levels down: each part holds groups, and the keys of a group are its traits, so
      // attributes.physical.strength gives "strength".
      const traits = [ilse.attributes, ilse.abilities, ilse.advantages].flatMap((part) =>
        Object.values(part).flatMap((group) => Object.keys(group)),
      );
      for (const key of traits) {
        // Turns a key into the label on paper, so that first_second becomes First Second.
        const label = key
          .split('_')
          .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
          .join(' ');
        assert.ok(paper.includes(label), `the print holds the trait ${label}`);
      }
      for (const level of Object.values(ilse.extras.health)) {
        // innerText also applies text-transform, so letter case is ignored on both sides.
        assert.ok(paper.toLowerCase().includes(level.name.toLowerCase()), level.name);
      }
      assert.match(paper, /Never at the docks after midnight/);
      for (const control of ['Export', 'Print', 'Delete', 'Characters', 'Generator', 'Info']) {
        // A plain substring test, so these words may not occur in the sheet's own text either; a
        // note with "Info" in it would fail here.
        assert.ok(!paper.includes(control), `no "${control}" on paper`);
      }
      assert.ok(!paper.includes('Saved Succesfully!'), 'no notice on paper');

      // once the dialog closes, a print from the browser's menu shows the page as it is
      await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
      await page.emulateMedia({ media: 'print' });
      const later = await page.locator('body').innerText();
      await page.emulateMedia({ media: 'screen' });
      assert.equal(await page.locator('#print-sheet-root').count(), 0);
      // The word Delete is back in the print text, which shows that the special print layout no
      // longer replaces the page.
      assert.match(later, /Delete/);
    });

    it('"Import" of the export after an edit asks, and "Replace" restores the file', async () => {
      // The edit makes the stored file differ from the export. An import equal to what is stored
      // would raise no question.
      const edited = structuredClone(ilse);
      edited.attributes.physical.strength = 1;
      await seedPrivateFiles(page, { [fileOf(ilse)]: JSON.stringify(edited) });
      // Loads the start page after the edited file is in place, so the import meets the edit.
      await page.goto(app.url + '/');
      await importFile(page, exported.name, exported.bytes);
      await page.getByTestId('import-replace').click();
      await notice(page, 'Character imported!');
      assert.equal(await readPrivateFile(page, fileOf(ilse)), stored[fileOf(ilse)]);
      assert.equal(
        await page.getByTestId('character-picker').inputValue(),
        sanitizeFilename(ilse.personalDetails.name),
        'the imported character is selected',
      );
    });

    it('"Export All" downloads one dated backup of every saved character', async () => {
      backup = await download(page, 'export-all');
      assert.match(backup.name, /^vesperhold-characters-\d{4}-\d{2}-\d{2}\.json$/);
      const parsed = JSON.parse(backup.bytes.toString('utf8'));
      assert.equal(parsed.format, 'vesperhold-characters');
      assert.equal(parsed.version, 1);
      // Both lists are sorted because the order is not under test. The slice cuts the prefix and
      // the extension: character_kit.json gives kit.
      assert.deepEqual(
        Object.keys(parsed.characters).sort(),
        Object.keys(stored)
          .map((name) => name.slice('character_'.length, -'.json'.length))
          .sort(),
      );
      // Writing the parsed sheet out again gives the stored text, because that text was compact
      // JSON and parsing keeps the order of its keys.
      for (const [key, document] of Object.entries(parsed.characters)) {
        assert.equal(JSON.stringify(document), stored[`character_${key}.json`]);
      }
    });

    it('refuses each file that is no character and leaves every stored file as it was', async () => {
      // The local name hides the imported hook inside this test. It holds every stored file, so a
      // changed text is noticed as well as an added or missing file.
      const before = await privateFiles(page);
      // Trailing spaces keep this valid JSON for a valid character, so the size alone can be the
      // reason to refuse it. The padding by itself is 5,242,880 bytes.
      const oversized = JSON.stringify(ilse) + ' '.repeat(5 * 1024 * 1024);
      // Each entry breaks one rule, from the syntax to the contents of a backup. The bytes ff and
      // fe cannot occur in UTF-8, so that case must go in as a Buffer rather than as text.
      const bad: [string, string | Buffer][] = [
        ['not JSON', '{"personalDetails": '],
        ['an array', JSON.stringify([ilse])],
        ['no personalDetails', JSON.stringify({ attributes: ilse.attributes })],
        ['empty', ''],
        ['over 5 MB', oversized],
        ['not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
        [
          'a backup with no valid character',
          JSON.stringify({ format: 'vesperhold-characters', version: 1, characters: { a: [] } }),
        ],
      ];
      // The description serves twice, as the name of the imported file and as the message when
      // stored files have changed.
      for (const [what, content] of bad) {
        await importFile(page, `${what}.json`, content);
        await notice(page, 'Not a character file');
        assert.deepEqual(await privateFiles(page), before, what);
      }
    });
  });

  describe('in an empty browser profile', () => {
    let page: Page;

    before(async () => {
      ({ page } = await app.open());
      // A new profile opens with the tutorial, which is dismissed once here for both tests.
      await page.getByTestId('tutorial-got-it').click();
    });

    it('"Import" of a backup restores every character with its stored bytes', async () => {
      await importFile(page, backup.name, backup.bytes);
      await notice(page, '3 characters imported!');
      const files = await privateFiles(page);
      // Compares the whole folder, so a leftover or extra file would fail as well as a changed
      // one.
      assert.deepEqual(files, {
        [fileOf(ilse)]: JSON.stringify(ilse),
        [fileOf(aaren)]: JSON.stringify(aaren),
        [fileOf(kit)]: JSON.stringify(kit),
      });
      await page.getByTestId('character-picker').waitFor();
    });

    it('a backup over changed characters: "Skip existing" keeps them, "Replace all" restores', async () => {
      // Starts from the three files the test before has restored and changes only Aaren, so one
      // file conflicts with the backup and two equal it.
      const changed = structuredClone(aaren);
      changed.personalDetails.concept = 'Changed';
      await seedPrivateFiles(page, { [fileOf(aaren)]: JSON.stringify(changed) });

      await importFile(page, backup.name, backup.bytes);
      await page.getByTestId('import-skip-existing').click();
      // Ilse and Kit are stored as the backup holds them; Aaren was skipped
      await notice(page, '0 characters imported! 2 already stored. 1 left out.');
      assert.equal(await readPrivateFile(page, fileOf(aaren)), JSON.stringify(changed));

      // The same backup again, with Aaren still changed because he was skipped: one file is
      // replaced, and the two equal ones count as stored, not as imported.
      await importFile(page, backup.name, backup.bytes);
      await page.getByTestId('import-replace-all').click();
      await notice(page, '1 character imported! 2 already stored.');
      assert.equal(await readPrivateFile(page, fileOf(aaren)), JSON.stringify(aaren));
    });
  });
});
