import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { baseCharacterSheet } from '../data/character-data';
import { type App, listPrivateFiles, readPrivateFile, seedPrivateFiles, startApp } from './harness';

type Sheet = {
  personalDetails: Record<string, unknown>;
  attributes: Record<string, Record<string, number>>;
  advantages: Record<string, Record<string, number>>;
};

/** Waits until the private directory holds exactly `names`. */
async function waitForFiles(page: Page, names: string[]) {
  const giveUpAt = Date.now() + 15_000;
  for (;;) {
    const listed = await listPrivateFiles(page);
    if (JSON.stringify(listed) === JSON.stringify([...names].sort())) return;
    if (Date.now() > giveUpAt) throw new Error(`the directory holds ${listed.join(', ')}`);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

async function listedOptions(page: Page): Promise<string[][]> {
  const picker = page.getByTestId('character-picker');
  await picker.waitFor();
  return picker
    .locator('option')
    .evaluateAll((els) => els.map((el) => [(el as HTMLOptionElement).value, el.textContent!]));
}

describe('names in every script', () => {
  let app: App;
  let page: Page;

  // as the app stored it before keys kept letters outside ASCII
  const jose = baseCharacterSheet();
  jose.personalDetails.name = 'José Zoë';
  jose.personalDetails.clan = 'Toreador';
  jose.attributes.physical.strength = 2;
  const oldFile = 'character_jos__zo_.json';

  before(async () => {
    app = await startApp();
    ({ page } = await app.open());
    await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await seedPrivateFiles(page, { [oldFile]: JSON.stringify(jose) });
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  const screen = () => page.getByTestId('character-screen');
  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });

  it('lists and loads a character stored under the ASCII-only key, and its next save moves it', async () => {
    assert.deepEqual(await listedOptions(page), [['jos__zo_', 'Jos  Zo ']]);
    await page.getByTestId('load-character').click();
    await page.waitForURL((url) => url.searchParams.get('character') === 'jos__zo_');
    await screen().getByTestId('description-name').getByText('José Zoë').waitFor();

    await screen().getByTestId('trait-physical-strength').click();
    await page.getByTestId('value-picker').selectOption('3');
    await page.getByTestId('value-update').click();
    await page.waitForURL((url) => url.searchParams.get('character') === 'josé_zoë');
    await waitForFiles(page, ['character_josé_zoë.json']);
    const moved = JSON.parse((await readPrivateFile(page, 'character_josé_zoë.json'))!) as Sheet;
    assert.equal(moved.personalDetails.name, 'José Zoë');
    assert.equal(moved.attributes.physical.strength, 3);

    await tab('Characters').click();
    assert.deepEqual(await listedOptions(page), [['josé_zoë', 'José Zoë']]);
  });

  it('renames the character to a Cyrillic name and lists it under its letters', async () => {
    await page.getByTestId('load-character').click();
    await page.waitForURL((url) => url.searchParams.get('character') === 'josé_zoë');
    await screen().getByTestId('description-name').getByText('José Zoë').waitFor();
    await screen().getByTestId('description-name').click();
    await page.getByTestId('description-input').fill('иван петров');
    assert.equal(await page.getByTestId('description-input').inputValue(), 'Иван Петров');
    await page.getByTestId('description-update').click();
    await page.waitForURL((url) => url.searchParams.get('character') === 'иван_петров');
    await screen().getByTestId('description-name').getByText('Иван Петров').waitFor();

    // a rename leaves the file of the old name, as for every name
    await waitForFiles(page, ['character_josé_zoë.json', 'character_иван_петров.json']);
    const renamed = JSON.parse(
      (await readPrivateFile(page, 'character_иван_петров.json'))!,
    ) as Sheet;
    // the dialog showed the pasted name capitalised, and so it is saved
    assert.equal(renamed.personalDetails.name, 'Иван Петров');

    await tab('Characters').click();
    assert.deepEqual(
      (await listedOptions(page)).sort(),
      [
        ['josé_zoë', 'José Zoë'],
        ['иван_петров', 'Иван Петров'],
      ].sort(),
    );
  });

  it('adds the discipline "Célérité" under a key that keeps its letters', async () => {
    await page.getByTestId('character-picker').selectOption('иван_петров');
    await page.getByTestId('load-character').click();
    await page.waitForURL((url) => url.searchParams.get('character') === 'иван_петров');
    await screen().getByTestId('description-name').getByText('Иван Петров').waitFor();

    await screen().getByTestId('add-disciplines').click();
    await page.getByTestId('add-name').fill('!!!');
    await page.getByTestId('add-submit').click();
    await page.getByTestId('notice').getByText('A trait needs a name').waitFor();
    assert.equal(await page.getByTestId('add-name').inputValue(), '!!!', 'the dialog stays open');

    await page.getByTestId('add-name').fill('Célérité');
    await page.getByTestId('add-picker').selectOption('2');
    await page.getByTestId('add-submit').click();
    await page.getByTestId('add-name').waitFor({ state: 'detached' });
    const row = screen().getByTestId('trait-disciplines-célérité');
    await row.getByText('Célérité', { exact: true }).waitFor();

    const giveUpAt = Date.now() + 15_000;
    let saved: Sheet;
    do {
      saved = JSON.parse((await readPrivateFile(page, 'character_иван_петров.json'))!) as Sheet;
      assert.ok(Date.now() < giveUpAt, 'the new discipline is saved');
    } while (saved.advantages.disciplines['célérité'] !== 2);
    assert.equal(saved.advantages.disciplines[''], undefined, 'no trait without a name');
  });
});
