import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { formatName, sanitizeFilename } from '../data/text-forms';
import { type App, listPrivateFiles, readPrivateFile, startApp } from './harness';
import { smallStateBecomes } from './stored-small-state';

type Sheet = {
  personalDetails: Record<string, unknown>;
  attributes: Record<string, Record<string, number>>;
};

/**
 * What a sheet shows: every description field, rated row, extras line and health level under
 * `root`, by test id, with its spoken label and its text. A screen that is not in front stays
 * mounted under aria-hidden with the same test ids, so those are left out.
 */
async function shownSheet(root: Locator): Promise<Record<string, string>> {
  return root.evaluate((element) => {
    const shown: Record<string, string> = {};
    for (const node of element.querySelectorAll<HTMLElement>(
      '[data-testid^="description-"], [data-testid^="trait-"], [data-testid^="extra-"], [data-testid^="health"]',
    )) {
      if (node.closest('[aria-hidden="true"]')) continue;
      shown[node.dataset.testid!] = `${node.getAttribute('aria-label')} | ${node.innerText}`;
    }
    return shown;
  });
}

/** The value line of a description field (its label is the first line). */
async function descriptionValue(field: Locator): Promise<string> {
  const [, value = ''] = (await field.innerText()).split('\n');
  return value.trim();
}

/** Waits until the private file satisfies `check` (its text, or `null` once it is gone). */
async function waitForFile(page: Page, name: string, check: (text: string | null) => boolean) {
  const giveUpAt = Date.now() + 15_000;
  for (;;) {
    const text = await readPrivateFile(page, name);
    if (check(text)) return text;
    if (Date.now() > giveUpAt) throw new Error(`${name} never reached the wanted state: ${text}`);
    // each read is a round trip to the page, so this polls at the page's pace
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

const fileOf = (key: string) => `character_${key}.json`;

describe('the whole journey of one character', () => {
  let app: App;
  let page: Page;
  // carried from step to step
  let preview: Record<string, string>;
  let firstName: string;
  let firstKey: string;
  let editedStrength: number;
  const newName = 'Ilse Varga';
  const newKey = sanitizeFilename(newName);

  before(async () => {
    app = await startApp();
    ({ page } = await app.open());
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  const screen = () => page.getByTestId('character-screen');
  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });

  it('greets a first start with the tutorial, and "Got it!" dismisses it for good', async () => {
    const gotIt = page.getByTestId('tutorial-got-it');
    await gotIt.waitFor();
    await page.getByText('Welcome to Vesperhold!').waitFor();
    await gotIt.click();
    await page.getByTestId('tutorial').waitFor({ state: 'detached' });
    assert.equal(await smallStateBecomes(page, 'tutorialShown', 'true'), 'true');

    await page.reload();
    await page
      .getByText('Generate a new character from the Generator tab below', { exact: false })
      .waitFor();
    // a round trip through another tab gives the screen's flag check time to have answered
    await tab('Generator').click();
    await page.getByTestId('generate').waitFor();
    await tab('Characters').click();
    await page
      .getByText('Generate a new character from the Generator tab below', { exact: false })
      .waitFor();
    assert.equal(await page.getByTestId('tutorial').count(), 0, 'the tutorial stays dismissed');
  });

  it('generates an Elder Tremere of the types Criminal then Military', async () => {
    await tab('Generator').click();
    await page.getByTestId('age-rank-picker').selectOption({ label: 'Elder' });
    await page.getByTestId('clan-picker').selectOption({ label: 'Tremere' });
    const typesLine = page.getByText(/^Selected Types:/);
    assert.equal(await typesLine.innerText(), 'Selected Types: Random');

    await page.getByTestId('select-types').click();
    const random = page.getByRole('switch', { name: 'Random' });
    const criminal = page.getByRole('switch', { name: 'Criminal' });
    const military = page.getByRole('switch', { name: 'Military' });
    assert.equal(await criminal.isDisabled(), true, 'types are locked while Random is on');
    await random.click();
    await criminal.click();
    await military.click();
    assert.deepEqual(
      [await random.isChecked(), await criminal.isChecked(), await military.isChecked()],
      [false, true, true],
    );
    await page.getByTestId('types-done').click();
    await page.getByTestId('char-type-dialog').waitFor({ state: 'detached' });
    assert.equal(await typesLine.innerText(), 'Selected Types: Criminal, Military');

    await page.getByTestId('generate').click();
    const concept = page.getByTestId('description-concept');
    await concept.waitFor();
    assert.equal(await descriptionValue(concept), 'Criminal, Military');
    assert.equal(await descriptionValue(page.getByTestId('description-clan')), 'Tremere');
    assert.equal(await page.getByTestId('save-character').count(), 1);
    assert.equal(await page.getByTestId('delete-character').count(), 0, 'a preview cannot delete');

    firstName = await descriptionValue(page.getByTestId('description-name'));
    firstKey = sanitizeFilename(firstName);
    assert.notEqual(firstKey, newKey);
    preview = await shownSheet(page.locator('body'));
    assert.ok(Object.keys(preview).length > 30, 'the preview shows the whole sheet');
  });

  it('saves the preview as its compact JSON and opens it on the character screen', async () => {
    await page.getByTestId('save-character').click();
    await page.waitForURL((url) => url.pathname === '/showCharacter');
    assert.equal(new URL(page.url()).searchParams.get('character'), firstKey);
    await screen().getByTestId('delete-character').waitFor();
    await page.getByTestId('notice').getByText('Saved Succesfully!').waitFor();

    const text = await readPrivateFile(page, fileOf(firstKey));
    assert.ok(text, 'the file is written under the key of the name');
    const saved = JSON.parse(text) as Sheet;
    assert.equal(text, JSON.stringify(saved), 'compact JSON');
    assert.equal(saved.personalDetails.name, firstName);
    assert.equal(saved.personalDetails.clan, 'Tremere');
    assert.equal(saved.personalDetails.concept, 'Criminal, Military');
    assert.deepEqual(saved.personalDetails.generationTypes, ['criminal', 'military']);
    // the character screen draws what it read back from the file
    assert.deepEqual(await shownSheet(screen()), preview);
  });

  it('saves an edited attribute in place', async () => {
    const strength = screen().getByTestId('trait-physical-strength');
    const before = JSON.parse((await readPrivateFile(page, fileOf(firstKey)))!) as Sheet;
    editedStrength =
      before.attributes.physical.strength >= 5 ? 1 : before.attributes.physical.strength + 1;
    await strength.click();
    await page.getByTestId('value-picker').selectOption(String(editedStrength));
    await page.getByTestId('value-update').click();
    await page.getByTestId('value-picker').waitFor({ state: 'detached' });
    await strength.and(page.locator(`[aria-label="Strength, ${editedStrength} of 5"]`)).waitFor();

    const text = await waitForFile(
      page,
      fileOf(firstKey),
      (current) => (JSON.parse(current!) as Sheet).attributes.physical.strength === editedStrength,
    );
    const after = JSON.parse(text!) as Sheet;
    before.attributes.physical.strength = editedStrength;
    assert.deepEqual(after, before, 'only the edited rating changed');
    assert.equal(new URL(page.url()).searchParams.get('character'), firstKey);
  });

  it('renames the character into a second file and leaves the first', async () => {
    await screen().getByTestId('description-name').click();
    await page.getByTestId('description-input').fill(newName);
    await page.getByTestId('description-update').click();
    await page.waitForURL((url) => url.searchParams.get('character') === newKey);
    await screen().getByTestId('description-name').getByText(newName, { exact: true }).waitFor();

    const renamed = JSON.parse((await readPrivateFile(page, fileOf(newKey)))!) as Sheet;
    const old = JSON.parse((await readPrivateFile(page, fileOf(firstKey)))!) as Sheet;
    assert.equal(renamed.personalDetails.name, newName);
    assert.equal(old.personalDetails.name, firstName);
    assert.equal(renamed.attributes.physical.strength, editedStrength);
    assert.deepEqual(await listPrivateFiles(page), [fileOf(firstKey), fileOf(newKey)].sort());
  });

  it('lists both names on Characters and loads each', async () => {
    const picker = page.getByTestId('character-picker');
    for (const [key, name] of [
      [firstKey, firstName],
      [newKey, newName],
    ]) {
      await tab('Characters').click();
      await picker.waitFor();
      const options = await picker
        .locator('option')
        .evaluateAll((els) => els.map((el) => [(el as HTMLOptionElement).value, el.textContent]));
      assert.deepEqual(
        options.sort(),
        [
          [firstKey, formatName(firstKey)],
          [newKey, 'Ilse Varga'],
        ].sort(),
      );
      await picker.selectOption(key);
      await page.getByTestId('load-character').click();
      await page.waitForURL((url) => url.searchParams.get('character') === key);
      await screen().getByTestId('description-name').getByText(name, { exact: true }).waitFor();
    }
  });

  it('deletes the open character and returns to the generator as it was left', async () => {
    // the renamed character was loaded last; Delete asks first, naming it
    await screen().getByTestId('delete-character').click();
    await page.getByRole('dialog', { name: `Delete ${newName}?` }).waitFor();
    await page.getByTestId('delete-confirm').click();
    await page.waitForURL((url) => url.pathname === '/generator');
    await waitForFile(page, fileOf(newKey), (text) => text === null);
    assert.deepEqual(await listPrivateFiles(page), [fileOf(firstKey)]);

    await page.getByTestId('generate').waitFor();
    assert.equal(await page.getByTestId('age-rank-picker').inputValue(), '2');
    assert.equal(await page.getByTestId('clan-picker').inputValue(), 'tremere');
    assert.equal(
      await page.getByText(/^Selected Types:/).innerText(),
      'Selected Types: Criminal, Military',
    );
    assert.deepEqual(await shownSheet(page.locator('body')), preview, 'the preview is untouched');

    await tab('Characters').click();
    const options = page.getByTestId('character-picker').locator('option');
    await options.nth(1).waitFor({ state: 'detached' });
    assert.deepEqual(
      await options.evaluateAll((els) => els.map((el) => el.getAttribute('value'))),
      [firstKey],
    );
  });
});
