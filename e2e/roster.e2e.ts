import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { baseCharacterSheet } from '../data/character-data';
import { sanitizeFilename } from '../data/text-forms';
import {
  type App,
  listPrivateFiles,
  phone,
  screenshotPath,
  seedPrivateFiles,
  startApp,
  watchErrors,
} from './harness';

const fileOf = (name: string) => `character_${sanitizeFilename(name)}.json`;

function characterText(name: string, clan: string, concept: string, notes = '') {
  const sheet = baseCharacterSheet();
  sheet.personalDetails = { ...sheet.personalDetails, name, clan, concept, notes, generation: 10 };
  return JSON.stringify(sheet);
}

const cast: [string, string, string, string?][] = [
  ['Mara Voss', 'Nosferatu', 'Information broker'],
  ['Old Nos', 'Nosferatu', 'Sewer guide'],
  ['Gutter Jack', 'Nosferatu', 'Rat catcher'],
  ['Silent Ines', 'Nosferatu', 'Spy', 'Keeps the Prince’s secrets'],
  ['Thorn', 'Nosferatu', 'Bodyguard'],
  ['Agnes Ward', 'Tremere', 'Regent', 'Her chantry sits under the old library'],
  ['Richie Kiser', 'Brujah', 'Bouncer', 'Owes the Baron a favour; drives a red Cadillac'],
];

async function screenshot(page: Page, name: string) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: screenshotPath(name) });
}

/** The shown match rows, each as its accessible name. */
const matchRows = (page: Page) =>
  page
    .getByTestId('search-matches')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

describe('finding characters by what the storyteller remembers, and a rename that says what it did', () => {
  let app: App;
  let page: Page;
  let errors: string[];

  before(async () => {
    app = await startApp();
    ({ page } = await app.open('/information', phone));
    errors = watchErrors(page);
    await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await page.goto(app.url + '/');
    await seedPrivateFiles(
      page,
      Object.fromEntries(
        cast.map(([name, ...rest]) => [fileOf(name), characterText(name, ...rest)]),
      ),
    );
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  const search = () => page.getByRole('searchbox', { name: 'Search' });
  // the Generator's preview, kept beside it, has its own name row
  const sheet = () => page.getByTestId('character-screen');

  it('finds the five Nosferatu by "nos" and the Tremere by her clan', async () => {
    await search().tap();
    await search().fill('nos');
    await page.getByTestId('search-match-thorn').waitFor();
    assert.deepEqual(await matchRows(page), [
      'Gutter Jack · Nosferatu · Rat catcher',
      'Mara Voss · Nosferatu · Information broker',
      'Old Nos · Nosferatu · Sewer guide',
      'Silent Ines · Nosferatu · Spy',
      'Thorn · Nosferatu · Bodyguard',
    ]);
    await screenshot(page, 'roster-search-phone.png');

    await search().fill('TREMERE');
    await page.getByTestId('search-match-agnes_ward').waitFor();
    assert.deepEqual(await matchRows(page), ['Agnes Ward · Tremere · Regent']);
  });

  it('finds a character by a word of the notes, shows those words, and Enter opens it', async () => {
    await search().fill('cadillac');
    await page.getByText('…favour; drives a red Cadillac').waitFor();
    assert.deepEqual(await matchRows(page), [
      'Richie Kiser · Brujah · Bouncer, notes: …favour; drives a red Cadillac',
    ]);
    await search().press('Enter');
    await page.waitForURL((url) => url.searchParams.get('character') === 'richie_kiser');
    await sheet()
      .getByTestId('description-name')
      .getByText('Richie Kiser', { exact: true })
      .waitFor();
  });

  it('renames, says the old one is still saved, and deletes it from the notice', async () => {
    await sheet().getByTestId('description-name').tap();
    await page.getByTestId('description-input').fill('Richie Knuckles Kiser');
    await page.getByTestId('description-update').tap();
    const notice = page.getByTestId('action-notice-text');
    await notice
      .getByText('Saved as Richie Knuckles Kiser. Richie Kiser is still saved.')
      .waitFor();
    await screenshot(page, 'roster-rename-notice-phone.png');
    assert.ok((await listPrivateFiles(page)).includes(fileOf('Richie Kiser')), 'old file kept');

    await page.getByRole('button', { name: 'Delete Richie Kiser' }).tap();
    await page
      .getByText('Delete Richie Kiser? The saved character is removed from this device.')
      .waitFor();
    await page.getByTestId('delete-confirm').tap();
    await page.getByTestId('notice').getByText('Character Deleted!').waitFor();
    const files = await listPrivateFiles(page);
    assert.ok(!files.includes(fileOf('Richie Kiser')), 'old file deleted');
    assert.ok(files.includes(fileOf('Richie Knuckles Kiser')), 'renamed file kept');
    await page
      .getByTestId('description-name')
      .getByText('Richie Knuckles Kiser', { exact: true })
      .waitFor();
  });

  it('finds the renamed character alone, by name and by notes, after the rename and delete', async () => {
    await page.getByRole('tab', { name: /Characters/ }).tap();
    await search().fill('kiser');
    await page.getByTestId('search-match-richie_knuckles_kiser').waitFor();
    assert.deepEqual(await matchRows(page), ['Richie Knuckles Kiser · Brujah · Bouncer']);
    await search().fill('baron');
    await page.getByTestId('search-match-richie_knuckles_kiser').waitFor();
    assert.equal((await matchRows(page)).length, 1);

    await page.getByTestId('search-match-richie_knuckles_kiser').tap();
    await page.waitForURL((url) => url.searchParams.get('character') === 'richie_knuckles_kiser');
    assert.deepEqual(errors, []);
  });

  it('lays the matches out on a desk screen', async () => {
    const { page: desk } = await app.open('/', { viewport: { width: 1280, height: 800 } });
    await desk.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await seedPrivateFiles(
      desk,
      Object.fromEntries(
        cast.map(([name, ...rest]) => [fileOf(name), characterText(name, ...rest)]),
      ),
    );
    await desk.getByRole('searchbox', { name: 'Search' }).fill('n');
    await desk.getByTestId('search-match-thorn').waitFor();
    await screenshot(desk, 'roster-search-desk.png');
  });
});
