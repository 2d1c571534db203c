import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import { formatName, sanitizeFilename } from '../data/text-forms';
import {
  type App,
  phone,
  readPrivateFile,
  screenshotPath,
  seedPrivateFiles,
  startApp,
} from './harness';

const desk = { viewport: { width: 1280, height: 800 } };

/** Six of a storyteller's cast, in name order; Annabel carries a lethal wound. */
function cast(): CharacterData[] {
  const names = [
    'Annabel Rook',
    'Bela Moricz',
    'Dana Voss',
    'Ilse Faure',
    'Johnathan Fairweather-Blackwood',
    'Kit Marlowe',
  ];
  return names.map((name, index) => {
    const sheet = baseCharacterSheet();
    sheet.personalDetails.name = name;
    sheet.personalDetails.clan = 'Toreador';
    sheet.attributes.physical.dexterity = 1 + (index % 4);
    sheet.attributes.mental.wits = 2;
    Object.assign(sheet.extras.blood_pool, { maximum_blood_pool: 13, current_blood_pool: 3 });
    sheet.extras.willpower = { permanent_willpower: 6, temporary_willpower: 4 };
    if (index === 0) sheet.extras.health['1'].status = 'lethal';
    return sheet;
  });
}

const keyOf = (sheet: CharacterData) => sanitizeFilename(sheet.personalDetails.name);

async function rowNames(scene: Locator): Promise<string[]> {
  return scene
    .getByRole('link')
    .evaluateAll((links) =>
      links.map((link) => (link.firstElementChild?.textContent ?? '').trim()),
    );
}

/** Whose turn the Scene marks, as a screen reader names it. */
async function turnMarks(scene: Locator): Promise<string[]> {
  return scene
    .getByLabel(/^Turn of /)
    .evaluateAll((marks) => marks.map((mark) => mark.getAttribute('aria-label') ?? ''));
}

async function initiatives(scene: Locator, names: readonly string[]): Promise<number[]> {
  const figures: number[] = [];
  for (const name of names) {
    const text = await scene.getByTestId(`scene-initiative-${sanitizeFilename(name)}`).innerText();
    figures.push(Number(/^Initiative: (-?\d+)$/.exec(text)?.[1]));
  }
  return figures;
}

async function openScene(app: App, options: typeof phone) {
  const sheets = cast();
  const { page } = await app.open('/information', options);
  await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
  await seedPrivateFiles(
    page,
    Object.fromEntries(sheets.map((s) => [`character_${keyOf(s)}.json`, JSON.stringify(s)])),
  );
  await page.getByRole('tab', { name: /Scene/ }).click();
  const scene = page.getByTestId('scene-screen');
  await scene.getByText('No one is in the scene yet', { exact: false }).waitFor();
  return { page, scene, sheets };
}

async function fileBecomes(page: Page, name: string, expected: string) {
  const deadline = Date.now() + 5000;
  let text = await readPrivateFile(page, name);
  while (text !== expected && Date.now() < deadline) {
    await page.waitForTimeout(25);
    text = await readPrivateFile(page, name);
  }
  assert.equal(text, expected, `${name} holds the expected document`);
}

describe('a fight in the scene', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  it('keeps the fight and the pins through a reload mid-round, and a second tab shows the same', async () => {
    const { page, scene, sheets } = await openScene(app, phone);
    const names = sheets.map((sheet) => sheet.personalDetails.name);
    const press = (name: string) => scene.getByRole('button', { name, exact: true }).tap();

    await press('Add…');
    const dialog = page.getByTestId('scene-add-dialog');
    for (const sheet of sheets) {
      await dialog.getByRole('checkbox', { name: `Add ${formatName(keyOf(sheet))}` }).click();
    }
    await dialog.getByRole('button', { name: 'Add 6', exact: true }).click();
    await scene.getByTestId(`scene-row-${keyOf(sheets[5])}`).waitFor();

    // Bela's Dexterity 2 pinned as "Attack", and Wits as "Notice"
    await press(`Roll, ${names[1]}`);
    const roll = page.getByTestId('roll-dialog');
    for (const [trait, pool] of [
      ['attributes/physical/dexterity', 'Attack'],
      ['attributes/mental/wits', 'Notice'],
    ]) {
      await roll.getByTestId('roll-first').selectOption(trait);
      await roll.getByRole('textbox', { name: 'Pool name' }).fill(pool);
      await roll.getByRole('button', { name: 'Pin to scene', exact: true }).click();
      await roll.getByRole('button', { name: `Unpin ${pool}`, exact: true }).waitFor();
    }
    await roll.getByRole('button', { name: 'Close', exact: true }).click();
    const pins = [`Attack: 2 dice, ${names[1]}`, `Notice: 2 dice, ${names[1]}`];
    await press(pins[0]);
    const answer = await scene.getByTestId(`scene-pin-answer-${keyOf(sheets[1])}`).innerText();
    assert.match(answer, /^Attack: (\d+ success(es)?|Failure|Botch)$/);

    await press('Roll initiative');
    await scene.getByText('Round 1', { exact: true }).waitFor();
    for (const name of await rowNames(scene)) {
      assert.deepEqual(await turnMarks(scene), [`Turn of ${name}`]);
      await press('Next turn');
    }
    await scene.getByText('Round 2', { exact: true }).waitFor();
    await press('Next turn');
    await press('Next turn');
    const order = await rowNames(scene);
    assert.deepEqual(await turnMarks(scene), [`Turn of ${order[2]}`]);
    const figures = await initiatives(scene, order);
    await page.screenshot({ path: screenshotPath('fight-pins-phone.png') });

    const shows = async (tab: Page) => {
      const shown = tab.getByTestId('scene-screen');
      await shown.getByText('Round 2', { exact: true }).waitFor();
      await shown.getByTestId(`scene-row-${keyOf(sheets[5])}`).waitFor();
      assert.deepEqual(await rowNames(shown), order);
      assert.deepEqual(await turnMarks(shown), [`Turn of ${order[2]}`]);
      assert.deepEqual(await initiatives(shown, order), figures);
      for (const pin of pins) await shown.getByRole('button', { name: pin, exact: true }).waitFor();
    };
    await page.reload();
    await shows(page);
    const second = await page.context().newPage();
    await second.goto(app.url + '/scene');
    await shows(second);

    // the second tab's turn shows in the first
    await second.getByRole('button', { name: 'Next turn', exact: true }).click();
    await scene.getByLabel(`Turn of ${order[3]}`, { exact: true }).waitFor();
    await second.close();
  });

  for (const [label, options] of [
    ['phone', phone],
    ['desk', desk],
  ] as const) {
    it(`adds six in one step, removes one, runs round 1 into round 2 and heals for blood (${label})`, async () => {
      const { page, scene, sheets } = await openScene(app, options);
      const names = sheets.map((sheet) => sheet.personalDetails.name);
      const press = (name: string) =>
        label === 'phone'
          ? scene.getByRole('button', { name, exact: true }).tap()
          : scene.getByRole('button', { name, exact: true }).click();

      await press('Add…');
      const dialog = page.getByTestId('scene-add-dialog');
      const search = dialog.getByRole('searchbox', { name: 'Search' });
      // the list names each by its file, as the Characters screen does
      const listed = sheets.map((sheet) => formatName(keyOf(sheet)));
      await dialog.getByRole('checkbox', { name: `Add ${listed[5]}` }).waitFor();
      assert.ok(
        await search.evaluate((field) => field === document.activeElement),
        'the search has the focus',
      );
      for (const name of listed)
        await dialog.getByRole('checkbox', { name: `Add ${name}` }).click();
      await dialog.getByRole('button', { name: 'Add 6', exact: true }).click();
      await scene.getByTestId(`scene-row-${keyOf(sheets[5])}`).waitFor();
      assert.deepEqual(await rowNames(scene), names);

      await press(`Remove ${names[3]} from scene`);
      await scene.getByTestId(`scene-row-${keyOf(sheets[3])}`).waitFor({ state: 'detached' });
      const five = names.filter((_, index) => index !== 3);
      assert.deepEqual(await rowNames(scene), five);

      await press('Roll initiative');
      await scene.getByText('Round 1', { exact: true }).waitFor();
      const order = await rowNames(scene);
      const figures = await initiatives(scene, order);
      assert.deepEqual([...order].sort(), [...five].sort());
      assert.deepEqual(
        figures,
        [...figures].sort((a, b) => b - a),
        'rows follow their figures',
      );
      await page.screenshot({ path: screenshotPath(`fight-round-1-${label}.png`) });
      for (const name of order) {
        assert.deepEqual(await turnMarks(scene), [`Turn of ${name}`]);
        await press('Next turn');
      }
      await scene.getByText('Round 2', { exact: true }).waitFor();
      const second = await rowNames(scene);
      assert.deepEqual(await turnMarks(scene), [`Turn of ${second[0]}`]);

      // Annabel's lethal wound heals for one of her three blood points
      const annabel = scene.getByTestId(`scene-row-${keyOf(sheets[0])}`);
      await press(`Heal, ${names[0]}`);
      await annabel.getByText('2 of 13', { exact: true }).waitFor();
      const healed = structuredClone(sheets[0]);
      healed.extras.health['1'].status = 'clear';
      healed.extras.blood_pool.current_blood_pool = 2;
      await fileBecomes(page, `character_${keyOf(sheets[0])}.json`, JSON.stringify(healed));
      await page.screenshot({ path: screenshotPath(`fight-round-2-${label}.png`) });

      // a sheet opened from the Scene: "Roll" in reach without scrolling, and Back to the Scene
      await scene.getByRole('link', { name: new RegExp(names[1]) }).click();
      const sheet = page.getByTestId('character-screen');
      const roll = sheet.getByTestId('open-roll');
      await roll.waitFor();
      const box = await roll.boundingBox();
      const tabBar = await page.getByRole('tab', { name: /Scene/ }).boundingBox();
      assert.ok(box && tabBar && box.y >= 0 && box.y + box.height <= tabBar.y, 'Roll in view');
      assert.equal(await page.title(), `${names[1]} · Vesperhold`);
      await page.screenshot({ path: screenshotPath(`fight-sheet-${label}.png`) });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await scene.getByText('Round 2', { exact: true }).waitFor();
      await scene.getByRole('link', { name: new RegExp(names[2]) }).click();
      await sheet.getByTestId('open-roll').waitFor();
      await page.goBack();
      await scene.getByText('Round 2', { exact: true }).waitFor();
      assert.match(page.url(), /\/scene$/);

      await press('End fight');
      await scene.getByText('Round 2', { exact: true }).waitFor({ state: 'detached' });
      assert.deepEqual(await turnMarks(scene), []);
      assert.deepEqual(await rowNames(scene), second);
    });
  }
});
