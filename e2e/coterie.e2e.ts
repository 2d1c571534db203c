import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { formatName, sanitizeFilename } from '../data/text-forms';
import { type App, listPrivateFiles, readPrivateFile, startApp } from './harness';

const fileOf = (key: string) => `character_${key}.json`;

/** The names on the batch's cards, top to bottom (each card's first line). */
async function cardNames(page: Page): Promise<string[]> {
  const cards = page.getByTestId(/^coterie-card-\d+$/);
  return (await cards.allInnerTexts()).map((text) => text.split('\n')[0].trim());
}

/** The file keys the Characters screen offers, once it lists `count` of them. */
async function listedKeys(page: Page, count: number): Promise<string[]> {
  const options = page.getByTestId('character-picker').locator('option');
  await options.nth(count - 1).waitFor({ state: 'attached' });
  return options.evaluateAll((els) => els.map((el) => (el as HTMLOptionElement).value));
}

describe('a coterie generated and saved in one go', () => {
  let app: App;
  let page: Page;
  let names: string[];
  let keys: string[];

  before(async () => {
    app = await startApp();
    ({ page } = await app.open());
    await page.getByTestId('tutorial-got-it').click();
    await page.getByTestId('tutorial').waitFor({ state: 'detached' });
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });

  it('makes five Neonate Gangrel with five different names as compact cards', async () => {
    await tab('Generator').click();
    const howMany = page.getByTestId('how-many-picker');
    assert.equal(await howMany.inputValue(), '1');
    await page.getByTestId('age-rank-picker').selectOption({ label: 'Neonate' });
    await page.getByTestId('clan-picker').selectOption({ label: 'Gangrel' });
    await howMany.selectOption('5');
    await page.getByTestId('generate').click();

    await page.getByTestId('coterie-card-4').waitFor();
    names = await cardNames(page);
    keys = names.map(sanitizeFilename);
    assert.equal(names.length, 5);
    assert.equal(new Set(keys).size, 5, `five different names and keys: ${names.join(', ')}`);
    for (const text of await page.getByTestId(/^coterie-card-\d+$/).allInnerTexts()) {
      assert.match(text, /Gangrel · /);
      assert.match(text, /Generation \d+ · Nature: \S/);
    }
    assert.equal(await page.getByTestId('save-character').count(), 0, 'closed cards show no sheet');
  });

  it('opens one card at a time to its full read-only sheet', async () => {
    await page.getByTestId('coterie-card-1').click();
    const name = page.getByTestId('description-name');
    await name.getByText(names[1], { exact: true }).waitFor();
    await page.getByTestId('coterie-card-3').click();
    await name.getByText(names[3], { exact: true }).waitFor();
    assert.equal(await name.count(), 1, 'the other card closed');
    assert.equal(await page.getByTestId('save-character').count(), 1);
    assert.equal(
      await page.getByTestId('coterie-card-3').getAttribute('aria-expanded'),
      'true',
      'the open card says so',
    );
  });

  it('keeps the batch and the open card across a tab change', async () => {
    await tab('Info').click();
    await page.getByText('Usage/Notes').waitFor();
    await tab('Generator').click();
    await page.getByTestId('coterie-card-4').waitFor();
    assert.deepEqual(await cardNames(page), names);
    await page.getByTestId('description-name').getByText(names[3], { exact: true }).waitFor();
  });

  it('"Save All" writes five files, confirms once and lists them all on Characters', async () => {
    await page.getByTestId('save-all').click();
    await page.getByTestId('notice').getByText('5 characters saved!').waitFor();
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(await page.getByText('Saved Succesfully!').count(), 0, 'one notice, not five');

    assert.deepEqual(await listPrivateFiles(page), keys.map(fileOf).sort());
    for (const [i, key] of keys.entries()) {
      const saved = JSON.parse((await readPrivateFile(page, fileOf(key)))!);
      assert.equal(saved.personalDetails.name, names[i]);
      assert.equal(saved.personalDetails.clan, 'Gangrel');
    }
    assert.deepEqual((await listedKeys(page, 5)).sort(), [...keys].sort());
    const labels = await page
      .getByTestId('character-picker')
      .locator('option')
      .evaluateAll((els) => els.map((el) => el.textContent));
    assert.deepEqual(labels.sort(), keys.map(formatName).sort());
  });

  it('asks once when a name is already saved, and "Skip existing" keeps that file', async () => {
    await tab('Generator').click();
    await page.getByTestId('how-many-picker').selectOption('3');
    await page.getByTestId('generate').click();
    await page.getByTestId('coterie-card-2').waitFor();
    const batch = (await cardNames(page)).map(sanitizeFilename);
    const taken = fileOf(batch[1]);
    const before = JSON.stringify({ personalDetails: { name: 'Someone Else', clan: 'Brujah' } });
    await page.evaluate(
      async ([name, text]) => {
        const root = await navigator.storage.getDirectory();
        const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
        await writable.write(text);
        await writable.close();
      },
      [taken, before],
    );

    await page.getByTestId('save-all').click();
    await page.getByTestId('skip-existing').click();
    await page.getByTestId('notice').getByText('2 characters saved!').waitFor();
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(await readPrivateFile(page, taken), before, 'the other character is untouched');
    for (const key of [batch[0], batch[2]]) {
      assert.ok(await readPrivateFile(page, fileOf(key)), `${key} is saved`);
    }
    assert.equal((await listedKeys(page, 8)).length, 8);
  });
});
