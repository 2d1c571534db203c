/*
 * Checks in a real browser what Enter does in the app's dialogs: it cancels a deletion from the
 * focused button, confirms a rename and adds a trait. One app, started before the tests, serves
 * the whole suite. Each test opens a page on it, seeds one stored character and reloads onto that
 * character's screen. Outcomes are judged by the private files as well as by what is drawn, and
 * expected file changes are polled for because a write may land after the dialog has closed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { baseCharacterSheet } from '../data/character-data';
import {
  type App,
  listPrivateFiles,
  phone,
  readPrivateFile,
  seedPrivateFiles,
  startApp,
} from './harness';

const fileOf = (key: string) => `character_${key}.json`;

function sheetOf(name: string) {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  sheet.personalDetails.clan = 'Tremere';
  sheet.attributes.physical.strength = 3;
  return sheet;
}

/** Polls the private file until `check` of its text holds, for a few seconds. */
async function fileHolds(page: Page, name: string, check: (text: string | null) => boolean) {
  // The first read comes before any wait, so a file that is already right returns at once. `check`
  // runs on whatever was read, null included, and has to cope with it.
  const deadline = Date.now() + 5000;
  let text = await readPrivateFile(page, name);
  while (!check(text) && Date.now() < deadline) {
    await page.waitForTimeout(25);
    text = await readPrivateFile(page, name);
  }
  // Tests the last text once more, so a timeout fails here under the file's name instead of
  // returning a wrong text.
  assert.ok(check(text), `${name} holds what was expected`);
  return text;
}

/** Lets pending work run and the page draw twice, before asserting that something stayed away. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

describe('the keyboard in dialogs', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  /** A profile past the tutorial with Kit stored, on Kit's character screen. */
  async function onKit(options = {}) {
    const { page } = await app.open('/', options);
    // Local storage belongs to an origin, so a page of the app must be open before the flag and
    // the file can be set; the later `goto` makes the app start with both in place.
    await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await seedPrivateFiles(page, { [fileOf('kit')]: JSON.stringify(sheetOf('Kit')) });
    await page.goto(`${app.url}/showCharacter?character=kit`);
    const screen = page.getByTestId('character-screen');
    await screen.getByTestId('delete-character').waitFor();
    return { page, screen };
  }

  it('Enter, Enter on "Delete" opens the question on "Cancel" and cancels: Kit stays', async () => {
    const { page, screen } = await onKit();
    await screen.getByTestId('delete-character').focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog', { name: 'Delete Kit?' });
    await question.waitFor();
    // The second Enter goes to whatever has focus, so this is what makes a double press harmless.
    assert.equal(await focusedLabel(page), 'Cancel');
    await page.keyboard.press('Enter');
    await question.waitFor({ state: 'detached' });
    // An unwanted deletion would need a moment to show; asserting at once could pass too early.
    await settle(page);
    assert.deepEqual(await listPrivateFiles(page), [fileOf('kit')]);
    assert.equal(await page.getByTestId('delete-character').count(), 1, 'the sheet is still open');
  });

  it('Enter in the name dialog renames as "Update" does', async () => {
    const { page, screen } = await onKit(phone);
    await screen.getByTestId('description-name').tap();
    const input = page.getByTestId('description-input');
    await input.fill('Bela Moricz');
    await input.press('Enter');
    await page.getByRole('dialog', { name: 'Edit Name' }).waitFor({ state: 'detached' });
    // The stored key follows the new name: "Bela Moricz" becomes bela_moricz, so the rename shows
    // as a new file.
    await fileHolds(page, fileOf('bela_moricz'), (text) => text !== null);
    await screen.getByLabel('Name, Bela Moricz', { exact: true }).waitFor();
  });

  it('Enter in the new-trait dialog adds the trait as "Add Ability" does', async () => {
    const { page, screen } = await onKit();
    await screen.getByTestId('add-talents').click();
    await page.getByTestId('add-picker').selectOption('2');
    await page.getByTestId('add-name').fill('Intimidation');
    await page.getByTestId('add-name').press('Enter');
    await fileHolds(
      page,
      fileOf('kit'),
      (text) => text !== null && JSON.parse(text).abilities.talents.intimidation === 2,
    );
    // an empty name confirms nothing and leaves the dialog open, as the button does
    await screen.getByTestId('add-skills').click();
    await page.getByTestId('add-name').press('Enter');
    await settle(page);
    assert.equal(await page.getByRole('dialog', { name: 'New trait' }).count(), 1);
  });
});
