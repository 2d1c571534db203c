import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { baseCharacterSheet } from '../data/character-data';
import { sanitizeFilename } from '../data/text-forms';
import { type App, startApp } from './harness';

/** The picker's entries as shown, top to bottom. */
const shownLabels = (page: Page) =>
  page
    .getByTestId('character-picker')
    .locator('option')
    .evaluateAll((els) => els.map((el) => el.textContent));

/** The names on the batch's cards, top to bottom. */
async function cardNames(page: Page): Promise<string[]> {
  const cards = page.getByTestId(/^coterie-card-\d+$/);
  return (await cards.allInnerTexts()).map((text) => text.split('\n')[0].trim());
}

async function descriptionValue(field: Locator): Promise<string> {
  const [, value = ''] = (await field.innerText()).split('\n');
  return value.trim();
}

/** Waits until `read` gives what `expected` is, and says what it gave last otherwise. */
async function eventually<T>(read: () => Promise<T>, expected: T, what: string) {
  const giveUpAt = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    try {
      assert.deepEqual(value, expected, what);
      return;
    } catch (error) {
      if (Date.now() > giveUpAt) throw error;
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

describe('finding a character and reusing the Generator', () => {
  let app: App;
  let page: Page;
  let batch: string[];

  before(async () => {
    app = await startApp();
    ({ page } = await app.open('/', { permissions: ['clipboard-read', 'clipboard-write'] }));
    await page.getByTestId('tutorial-got-it').click();
    await page.getByTestId('tutorial').waitFor({ state: 'detached' });
    // written one after another, so each file's time tells the order
    const names = ['Bulk 1', 'Bulk 10', 'Émile Faure', 'Bulk 11', 'Bulk 2'];
    const sheet = baseCharacterSheet();
    sheet.personalDetails.clan = 'Brujah';
    const files = names.map((name) => [
      `character_${sanitizeFilename(name.replace('É', 'E'))}.json`,
      JSON.stringify({ ...sheet, personalDetails: { ...sheet.personalDetails, name } }),
    ]);
    await page.evaluate(async (entries) => {
      const root = await navigator.storage.getDirectory();
      for (const [name, text] of entries) {
        const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
        await writable.write(text);
        await writable.close();
        await new Promise((done) => setTimeout(done, 30));
      }
    }, files);
    await page.reload();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });
  const search = () => page.getByRole('searchbox', { name: 'Search' });

  it('lists by name, ignoring case, and finds by any part of the shown label', async () => {
    const all = ['Bulk 1', 'Bulk 10', 'Bulk 11', 'Bulk 2', 'Emile Faure'];
    await eventually(() => shownLabels(page), all, 'the default order is by name');
    assert.equal(await search().getAttribute('placeholder'), 'Search');

    await search().fill('ÉMILE');
    await eventually(() => shownLabels(page), ['Emile Faure'], 'accents and case are folded');
    await search().fill('bulk 1');
    await eventually(() => shownLabels(page), ['Bulk 1', 'Bulk 10', 'Bulk 11'], '"bulk 1"');

    await search().fill('nosferatu');
    await eventually(() => shownLabels(page), ['No character matches'], 'nothing matches');
    const load = page.getByRole('button', { name: 'Load' });
    assert.equal(await load.getAttribute('aria-disabled'), 'true');

    await search().fill('');
    await eventually(() => shownLabels(page), all, 'clearing brings every entry back');
    await search().fill('faure');
    await page.getByRole('button', { name: 'Load' }).click();
    await page.waitForURL((url) => url.pathname === '/showCharacter');
    await page.getByTestId('description-name').getByText('Émile Faure', { exact: true }).waitFor();
  });

  it('sorts by "Recent", last written first, and keeps that choice over a reload', async () => {
    await tab('Characters').click();
    await search().fill('');
    const sort = page.getByTestId('character-sort');
    assert.equal(await sort.inputValue(), 'name');
    await sort.selectOption({ label: 'Recent' });
    const recent = ['Bulk 2', 'Bulk 11', 'Emile Faure', 'Bulk 10', 'Bulk 1'];
    await eventually(() => shownLabels(page), recent, 'newest file first');

    await page.reload();
    await eventually(() => shownLabels(page), recent, 'the sort is remembered');
    assert.equal(await page.getByTestId('character-sort').inputValue(), 'recent');
  });

  it('finds its choices and its batch again after a reload of the Generator', async () => {
    await tab('Generator').click();
    await page.getByTestId('age-rank-picker').selectOption({ label: 'Elder' });
    await page.getByTestId('clan-picker').selectOption({ label: 'Toreador' });
    await page.getByTestId('select-types').click();
    await page.getByRole('switch', { name: 'Random' }).click();
    await page.getByRole('switch', { name: 'Artist' }).click();
    await page.getByRole('switch', { name: 'Pariah' }).click();
    await page.getByTestId('types-done').click();
    await page.getByTestId('how-many-picker').selectOption('3');
    await page.getByTestId('generate').click();
    await page.getByTestId('coterie-card-2').waitFor();
    batch = await cardNames(page);

    await page.reload();
    await page.getByTestId('coterie-card-2').waitFor();
    assert.equal(await page.getByTestId('age-rank-picker').inputValue(), '2');
    assert.equal(await page.getByTestId('clan-picker').inputValue(), 'toreador');
    assert.equal(await page.getByTestId('how-many-picker').inputValue(), '3');
    assert.equal(
      await page.getByText(/^Selected Types:/).innerText(),
      'Selected Types: Artist, Pariah',
    );
    assert.deepEqual(await cardNames(page), batch, 'the unsaved batch is still there');
  });

  it('rerolls one of three cards and leaves the other two, and the open one, as they were', async () => {
    await page.getByTestId('coterie-card-2').click();
    const cardTexts = () => page.getByTestId(/^coterie-card-\d+$/).allInnerTexts();
    const before = await cardTexts();

    await page.getByRole('button', { name: `Reroll ${batch[1]}` }).click();
    await eventually(async () => (await cardNames(page))[1] !== batch[1], true, 'a new member');

    const after = await cardTexts();
    assert.deepEqual([after[0], after[2]], [before[0], before[2]]);
    const names = await cardNames(page);
    assert.equal(new Set(names.map(sanitizeFilename)).size, 3, `three names: ${names.join(', ')}`);
    assert.match(after[1], /Toreador · (Artist, Pariah|Pariah, Artist)/);
    assert.equal(await page.getByTestId('coterie-card-2').getAttribute('aria-expanded'), 'true');
    await page.getByTestId('description-name').getByText(batch[2], { exact: true }).waitFor();
  });

  it('gives the single preview a new name only, then copies the saved sheet as text', async () => {
    await page.getByTestId('how-many-picker').selectOption('1');
    await page.getByTestId('generate').click();
    const name = page.getByTestId('description-name');
    await name.waitFor();
    const before = await descriptionValue(name);
    const fields = ['clan', 'generation', 'nature', 'demeanor', 'concept'] as const;
    const rest = async () =>
      Promise.all(fields.map((key) => descriptionValue(page.getByTestId(`description-${key}`))));
    const restBefore = await rest();

    await page.getByRole('button', { name: 'New name' }).click();
    await eventually(async () => (await descriptionValue(name)) !== before, true, 'a new name');
    assert.deepEqual(await rest(), restBefore, 'nothing but the name changed');
    const renamed = await descriptionValue(name);

    await page.getByTestId('save-character').click();
    await page.waitForURL((url) => url.pathname === '/showCharacter');
    await page.getByTestId('delete-character').waitFor();
    await page.getByRole('button', { name: 'Copy as text' }).click();
    await page.getByTestId('notice').getByText('Copied!').waitFor();

    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    assert.equal(lines[0], renamed);
    assert.equal(
      lines[1],
      `Clan: ${restBefore[0]} · Generation: ${restBefore[1]} · Nature: ${restBefore[2]} · ` +
        `Demeanor: ${restBefore[3]} · Concept: ${restBefore[4]}`,
    );
    assert.match(lines[2], /^Physical: Strength \d+, Dexterity \d+, Stamina \d+$/);
    assert.match(lines[3], /^Social: Charisma \d+, Manipulation \d+, Appearance \d+$/);
    assert.match(lines[4], /^Mental: Perception \d+, Intelligence \d+, Wits \d+$/);
    assert.match(
      lines.at(-1)!,
      /^Disciplines: .* · \S.* \d+ · Willpower \d+ \(\d+\) · Blood Pool \d+ of \d+ \(\d+ per turn\)$/,
    );
  });
});
