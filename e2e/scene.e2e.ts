import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import { sanitizeFilename } from '../data/text-forms';
import { type App, phone, readPrivateFile, seedPrivateFiles, startApp } from './harness';
import { storedSceneKeys } from './stored-small-state';

type Figures = { dexterity: number; wits: number; blood: number };

function character(name: string, clan: string, { dexterity, wits, blood }: Figures): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  sheet.personalDetails.clan = clan;
  sheet.attributes.physical.dexterity = dexterity;
  sheet.attributes.mental.wits = wits;
  Object.assign(sheet.extras.blood_pool, { maximum_blood_pool: 13, current_blood_pool: blood });
  sheet.extras.willpower = { permanent_willpower: 6, temporary_willpower: 4 };
  return sheet;
}

const fileOf = (sheet: CharacterData) =>
  `character_${sanitizeFilename(sheet.personalDetails.name)}.json`;

function filesOf(sheets: readonly CharacterData[]): Record<string, string> {
  return Object.fromEntries(sheets.map((sheet) => [fileOf(sheet), JSON.stringify(sheet)]));
}

/** The names of the scene's rows, top to bottom. */
async function rowNames(scene: Locator): Promise<string[]> {
  return scene
    .getByRole('link')
    .evaluateAll((links) =>
      links.map((link) => (link.firstElementChild?.textContent ?? '').trim()),
    );
}

/** Polls the stored scene list until it is `expected`, for a few seconds. */
async function sceneBecomes(page: Page, expected: string[]) {
  const deadline = Date.now() + 5000;
  const read = () => storedSceneKeys(page);
  let keys = await read();
  while (JSON.stringify(keys) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(25);
    keys = await read();
  }
  assert.deepEqual(keys, expected, 'the stored scene');
}

describe('a scene', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  it('adds three, rolls initiative, spends blood, survives a reload and loses a deleted one', async () => {
    const cast = [
      character('Annabel Rook', 'Toreador', { dexterity: 3, wits: 2, blood: 9 }),
      character('Kit Marlowe', 'Brujah', { dexterity: 2, wits: 4, blood: 7 }),
      character('Bela Moricz', 'Ventrue', { dexterity: 4, wits: 3, blood: 11 }),
    ];
    const { page } = await app.open('/information', phone);
    await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await seedPrivateFiles(page, filesOf(cast));
    await page.getByRole('tab', { name: /Scene/ }).tap();
    const scene = page.getByTestId('scene-screen');
    await scene.getByText('No one is in the scene yet', { exact: false }).waitFor();

    for (const [query, name] of [
      ['kit', 'Kit Marlowe'],
      ['ROOK', 'Annabel Rook'],
      ['bela', 'Bela Moricz'],
    ]) {
      await scene.getByRole('button', { name: 'Add…', exact: true }).tap();
      const dialog = page.getByTestId('scene-add-dialog');
      await dialog.getByRole('searchbox', { name: 'Search' }).fill(query);
      await dialog.getByRole('checkbox', { name: `Add ${name}` }).waitFor();
      const offered = await dialog
        .getByRole('checkbox')
        .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
      assert.deepEqual(offered, [`Add ${name}`]);
      await dialog.getByRole('checkbox', { name: `Add ${name}` }).tap();
      await dialog.getByRole('button', { name: 'Add 1', exact: true }).tap();
      await scene.getByRole('link', { name: new RegExp(name) }).waitFor();
    }
    assert.deepEqual(await rowNames(scene), ['Kit Marlowe', 'Annabel Rook', 'Bela Moricz']);

    await scene.getByRole('button', { name: 'Roll initiative', exact: true }).tap();
    await scene
      .getByText(/^Initiative: -?\d+$/)
      .nth(2)
      .waitFor();
    const shown = await rowNames(scene);
    const figures: number[] = [];
    for (const name of shown) {
      const key = sanitizeFilename(name);
      const text = await scene.getByTestId(`scene-initiative-${key}`).innerText();
      figures.push(Number(/^Initiative: (-?\d+)$/.exec(text)?.[1]));
    }
    const dexterityWits = (name: string) => {
      const sheet = cast.find((member) => member.personalDetails.name === name) as CharacterData;
      return sheet.attributes.physical.dexterity + sheet.attributes.mental.wits;
    };
    for (let i = 1; i < figures.length; i++) {
      assert.ok(figures[i - 1] >= figures[i], `rows follow their figures: ${figures.join(', ')}`);
      if (figures[i - 1] === figures[i]) {
        assert.ok(
          dexterityWits(shown[i - 1]) >= dexterityWits(shown[i]),
          'ties by Dexterity + Wits',
        );
      }
    }
    const order = shown.map(sanitizeFilename);
    await sceneBecomes(page, order);

    // blood on the second row
    const second = cast.find((member) => member.personalDetails.name === shown[1]) as CharacterData;
    const blood = second.extras.blood_pool.current_blood_pool;
    await scene.getByRole('button', { name: `Spend blood, ${shown[1]}`, exact: true }).tap();
    const row = scene.getByTestId(`scene-row-${order[1]}`);
    await row.getByText(`${blood - 1} of 13`, { exact: true }).waitFor();
    await page.getByText('Saved Succesfully!').waitFor();
    const expected = structuredClone(second);
    expected.extras.blood_pool.current_blood_pool = blood - 1;
    const deadline = Date.now() + 5000;
    let text = await readPrivateFile(page, fileOf(second));
    while (text !== JSON.stringify(expected) && Date.now() < deadline) {
      await page.waitForTimeout(25);
      text = await readPrivateFile(page, fileOf(second));
    }
    assert.equal(
      text,
      JSON.stringify(expected),
      'the spent blood is in the file, nothing else changed',
    );

    // the members, their order and the fight with its figures come back
    await page.reload();
    await page.getByRole('tab', { name: /Scene/ }).tap();
    await scene.getByTestId(`scene-row-${order[2]}`).waitFor();
    assert.deepEqual(await rowNames(scene), shown);
    await row.getByText(`${blood - 1} of 13`, { exact: true }).waitFor();
    await scene.getByText('Round 1', { exact: true }).waitFor();
    assert.deepEqual(
      await scene.getByText(/^Initiative:/).allInnerTexts(),
      figures.map((figure) => `Initiative: ${figure}`),
    );

    // a deleted character leaves the scene
    await scene.getByRole('link', { name: new RegExp(shown[0]) }).tap();
    const sheet = page.getByTestId('character-screen');
    await sheet.getByRole('button', { name: 'Remove from scene', exact: true }).waitFor();
    await sheet.getByTestId('delete-character').tap();
    await page.getByTestId('delete-confirm').tap();
    await page.getByText('Character Deleted!').waitFor();
    await page.getByRole('tab', { name: /Scene/ }).tap();
    await scene.getByTestId(`scene-row-${order[2]}`).waitFor();
    assert.deepEqual(await rowNames(scene), shown.slice(1));
    await sceneBecomes(page, order.slice(1));
  });

  it('scrolls eight rows on a phone, clear of the tab bar, every control a full target', async () => {
    const eight = Array.from({ length: 8 }, (_, i) =>
      character(`Member Number ${i + 1}`, 'Malkavian', { dexterity: 2, wits: 2, blood: 5 }),
    );
    const keys = eight.map((sheet) => sanitizeFilename(sheet.personalDetails.name));
    const { page } = await app.open('/information', phone);
    // the files first: a scene shown before its members' files exist lets them go
    await seedPrivateFiles(page, filesOf(eight));
    await page.evaluate((stored) => {
      localStorage.setItem('tutorialShown', 'true');
      localStorage.setItem('scene', JSON.stringify(stored));
    }, keys);
    await page.reload();
    await page.getByRole('tab', { name: /Scene/ }).tap();
    const scene = page.getByTestId('scene-screen');
    const last = scene.getByTestId(`scene-row-${keys[7]}`);
    await last.waitFor();
    // the rows' text is readable at arm's length, so eight take more than one screen
    await last.scrollIntoViewIfNeeded();
    const tabBar = await page.getByRole('tab', { name: /Scene/ }).boundingBox();
    const lastBox = await last.boundingBox();
    assert.ok(tabBar && lastBox);
    assert.ok(lastBox.y + lastBox.height <= tabBar.y, 'the eighth row ends above the tab bar');
    // no Malkavian line for each of the eight: the scene reads its members quietly
    assert.equal(await page.getByTestId('notice').count(), 0);
    const small = await scene
      .getByRole('button')
      .evaluateAll(
        (buttons) =>
          buttons
            .map((button) => button.getBoundingClientRect())
            .filter((box) => box.width < 44 || box.height < 44).length,
      );
    assert.equal(small, 0, 'every button is at least 44 by 44');
  });
});
