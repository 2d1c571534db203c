import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import { sanitizeFilename } from '../data/text-forms';
import {
  type App,
  listPrivateFiles,
  readPrivateFile,
  screenshotPath,
  seedPrivateFiles,
  startApp,
  watchErrors,
} from './harness';
import { storedSceneKeys } from './stored-small-state';

// The writers besides the character screen: a Scene row, "Save All", and a save that moves a
// file, each with a second tab of the same site changing the same characters.

function sheetOf(name: string, blood = 9): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  sheet.personalDetails.clan = 'Brujah';
  Object.assign(sheet.extras.blood_pool, { maximum_blood_pool: 13, current_blood_pool: blood });
  return sheet;
}

const fileOf = (key: string) => `character_${key}.json`;
const storedOf = (text: string | null) =>
  text === null ? undefined : (JSON.parse(text) as CharacterData);

/** Polls until `check` of the file's text holds, for a few seconds. */
async function fileHolds(page: Page, name: string, check: (text: string | null) => boolean) {
  const deadline = Date.now() + 10_000;
  let text = await readPrivateFile(page, name);
  while (!check(text) && Date.now() < deadline) {
    await page.waitForTimeout(25);
    text = await readPrivateFile(page, name);
  }
  assert.ok(check(text), `${name} holds what was expected, not ${text}`);
  return text;
}

/** Writes one file into the private directory as another writer would, without a reload. */
async function writePrivateFile(page: Page, name: string, text: string) {
  await page.evaluate(
    async ([fileName, content]) => {
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle(fileName, { create: true });
      const writable = await handle.createWritable();
      await writable.write(content);
      await writable.close();
    },
    [name, text],
  );
}

/** Lets every animation end and the page draw twice, before asserting that something stayed away. */
async function settle(page: Page) {
  await page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

const sheetScreen = (page: Page) => page.getByTestId('character-screen');
const sceneScreen = (page: Page) => page.getByTestId('scene-screen');

async function setStrength(page: Page, value: number) {
  await sheetScreen(page).getByTestId('trait-physical-strength').click();
  await page.getByTestId('value-picker').selectOption(String(value));
  await page.getByTestId('value-update').click();
}

async function deleteShown(page: Page) {
  await sheetScreen(page).getByTestId('delete-character').click();
  await page.getByTestId('delete-confirm').click();
  await page.waitForURL((url) => url.pathname === '/generator');
}

describe('writers in two tabs', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  /** Two tabs of one browser profile with `files` stored; the first may hear nothing. */
  async function twoTabs(files: Record<string, string>, scene: string[], firstHears = true) {
    const { context, page: seeder } = await app.open('/information', {
      viewport: { width: 1280, height: 800 },
    });
    await seedPrivateFiles(seeder, files);
    await seeder.evaluate((keys) => {
      localStorage.setItem('tutorialShown', 'true');
      localStorage.setItem('scene', JSON.stringify(keys));
    }, scene);
    await seeder.close();
    const first = await context.newPage();
    // a tab without the channel learns of the other's changes only from the files themselves
    if (!firstHears)
      await first.addInitScript(() => Reflect.deleteProperty(window, 'BroadcastChannel'));
    const second = await context.newPage();
    const errors = [...[first, second].map(watchErrors)];
    return { context, first, second, errors: () => errors.flat() };
  }

  const mara = sheetOf('Mara', 9);
  const jonas = sheetOf('Jonas', 7);
  const cast = { [fileOf('mara')]: JSON.stringify(mara), [fileOf('jonas')]: JSON.stringify(jonas) };

  it('a Scene row shows the other tab’s edit and delete, and its tap lands on top', async () => {
    const { context, first, second, errors } = await twoTabs(cast, ['mara', 'jonas']);
    await first.goto(app.url + '/scene');
    const scene = sceneScreen(first);
    await scene.getByTestId('scene-row-jonas').waitFor();

    await second.goto(app.url + '/showCharacter?character=mara');
    await setStrength(second, 4);
    await sheetScreen(second).getByRole('button', { name: 'Spend blood', exact: true }).click();
    await fileHolds(second, fileOf('mara'), (text) => {
      const stored = storedOf(text);
      return stored?.extras.blood_pool.current_blood_pool === 8;
    });
    // the row shows the other tab's spent point before its own tap
    await scene.getByTestId('scene-row-mara').getByText('8 of 13', { exact: true }).waitFor();

    await scene.getByRole('button', { name: 'Spend blood, Mara', exact: true }).click();
    const stored = storedOf(
      await fileHolds(
        first,
        fileOf('mara'),
        (text) => storedOf(text)?.extras.blood_pool.current_blood_pool === 7,
      ),
    );
    assert.equal(stored?.attributes.physical.strength, 4, 'the other tab’s Strength stays');

    await second.goto(app.url + '/showCharacter?character=jonas');
    await deleteShown(second);
    await scene.getByTestId('scene-row-jonas').waitFor({ state: 'detached' });
    await settle(first);
    assert.equal(await readPrivateFile(first, fileOf('jonas')), null);
    await first.screenshot({ path: screenshotPath('writers-in-two-tabs/scene-heard.png') });
    assert.deepEqual(errors(), []);
    await context.close();
  });

  it('a Scene tab that hears nothing applies its tap to the newer file and never brings back a deleted one', async () => {
    const { context, first, second, errors } = await twoTabs(cast, ['mara', 'jonas'], false);
    await first.goto(app.url + '/scene');
    const scene = sceneScreen(first);
    await scene.getByTestId('scene-row-jonas').waitFor();

    await second.goto(app.url + '/showCharacter?character=mara');
    await setStrength(second, 4);
    await fileHolds(
      second,
      fileOf('mara'),
      (text) => storedOf(text)?.attributes.physical.strength === 4,
    );
    await second.goto(app.url + '/showCharacter?character=jonas');
    await deleteShown(second);
    await fileHolds(second, fileOf('jonas'), (text) => text === null);

    await scene.getByRole('button', { name: 'Spend blood, Mara', exact: true }).click();
    const stored = storedOf(
      await fileHolds(
        first,
        fileOf('mara'),
        (text) => storedOf(text)?.extras.blood_pool.current_blood_pool === 8,
      ),
    );
    assert.equal(stored?.attributes.physical.strength, 4, 'the tap was applied to the newer file');

    await scene.getByRole('button', { name: 'Bashing, Jonas', exact: true }).click();
    await scene.getByTestId('scene-row-jonas').waitFor({ state: 'detached' });
    await settle(first);
    assert.equal(await readPrivateFile(first, fileOf('jonas')), null, 'Jonas stays deleted');
    assert.deepEqual(await storedSceneKeys(first), ['mara']);
    assert.deepEqual(errors(), []);
    await context.close();
  });

  for (const [answer, button, notice] of [
    ['Skip existing', 'skip-existing', '3 characters saved! 1 left out.'],
    ['Replace all', 'replace-all', '4 characters saved! 1 left out.'],
  ] as const) {
    it(`"Save All" answered "${answer}" keeps a character saved in another tab while it asked`, async () => {
      const someone = JSON.stringify(sheetOf('Someone Else'));
      const { context, first, second, errors } = await twoTabs({}, []);
      await first.goto(app.url + '/generator');
      await first.getByTestId('how-many-picker').selectOption('5');
      await first.getByTestId('generate').click();
      await first.getByTestId('coterie-card-4').waitFor();
      const cards = await first.getByTestId(/^coterie-card-\d+$/).allInnerTexts();
      const keys = cards.map((text) => sanitizeFilename(text.split('\n')[0].trim()));
      await writePrivateFile(first, fileOf(keys[0]), someone);

      await first.getByTestId('save-all').click();
      const question = first.getByTestId('replace-existing-dialog');
      await question.waitFor();
      // meanwhile the other tab saves a character under card 4's name
      const theirs = sheetOf(cards[3].split('\n')[0].trim(), 3);
      await second.goto(app.url + '/information');
      await writePrivateFile(second, fileOf(keys[3]), JSON.stringify(theirs));

      await first.getByTestId(button).click();
      await first.getByTestId('notice').getByText(notice, { exact: true }).waitFor();
      assert.equal(await readPrivateFile(first, fileOf(keys[3])), JSON.stringify(theirs));
      const first0 = await readPrivateFile(first, fileOf(keys[0]));
      if (button === 'skip-existing') assert.equal(first0, someone);
      else assert.notEqual(first0, someone);
      for (const key of [keys[1], keys[2], keys[4]]) {
        assert.ok(await readPrivateFile(first, fileOf(key)), `${key} is saved`);
      }
      assert.deepEqual(errors(), []);
      await context.close();
    });
  }

  it('a tab showing a character that another tab moved to its name’s key follows it there', async () => {
    const jose = sheetOf('José Zoë');
    const { context, first, second, errors } = await twoTabs(
      { [fileOf('jos__zo_')]: JSON.stringify(jose) },
      [],
    );
    for (const page of [first, second]) {
      await page.goto(app.url + '/showCharacter?character=jos__zo_');
      await sheetScreen(page).getByLabel('Strength, 1 of 5', { exact: true }).waitFor();
    }
    // the second tab is in the middle of an edit as the move lands
    await sheetScreen(second).getByTestId('trait-physical-strength').click();
    await second.getByTestId('value-picker').selectOption('4');

    await sheetScreen(first).getByTestId('trait-physical-dexterity').click();
    await first.getByTestId('value-picker').selectOption('3');
    await first.getByTestId('value-update').click();
    await fileHolds(first, fileOf('josé_zoë'), (text) => text !== null);
    assert.deepEqual(await listPrivateFiles(first), [fileOf('josé_zoë')]);

    await second.waitForURL((url) => url.searchParams.get('character') === 'josé_zoë');
    await sheetScreen(second).getByLabel('Dexterity, 3 of 5', { exact: true }).waitFor();
    assert.equal(await second.getByText('No character data').count(), 0);
    await second.getByTestId('value-update').click();
    const stored = storedOf(
      await fileHolds(
        second,
        fileOf('josé_zoë'),
        (text) => storedOf(text)?.attributes.physical.strength === 4,
      ),
    );
    assert.equal(stored?.attributes.physical.dexterity, 3);
    assert.deepEqual(await listPrivateFiles(second), [fileOf('josé_zoë')]);
    await second.screenshot({ path: screenshotPath('writers-in-two-tabs/move-followed.png') });
    assert.deepEqual(errors(), []);
    await context.close();
  });
});
