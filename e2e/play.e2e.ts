import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import {
  type App,
  phone,
  readPrivateFile,
  screenshotPath,
  seedPrivateFiles,
  startApp,
} from './harness';

const fileName = 'character_mara_voss.json';

/** Dexterity 3, Wits 2, Brawl 2; blood 12 of 15, willpower 3 of 5, unhurt. */
function mara(): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = 'Mara Voss';
  sheet.personalDetails.clan = 'Brujah';
  sheet.attributes.physical.dexterity = 3;
  sheet.attributes.mental.wits = 2;
  sheet.abilities.talents.brawl = 2;
  sheet.extras.road.roadName = 'humanity';
  sheet.extras.road.road_rating = 7;
  Object.assign(sheet.extras.blood_pool, { maximum_blood_pool: 15, current_blood_pool: 12 });
  sheet.extras.willpower = { permanent_willpower: 5, temporary_willpower: 3 };
  return sheet;
}

/** Polls the file until it holds `expected`, for a few seconds. */
async function fileBecomes(page: Page, expected: string) {
  const deadline = Date.now() + 5000;
  let text = await readPrivateFile(page, fileName);
  while (text !== expected && Date.now() < deadline) {
    await page.waitForTimeout(25);
    text = await readPrivateFile(page, fileName);
  }
  assert.equal(text, expected, `${fileName} holds the expected document`);
}

async function openMara(app: App, options = phone) {
  const fixture = mara();
  const { page } = await app.open('/', options);
  await seedPrivateFiles(page, { [fileName]: JSON.stringify(fixture) });
  await page.goto(`${app.url}/showCharacter?character=mara_voss`);
  const screen = page.getByTestId('character-screen');
  await screen.getByTestId('damage-tracker').waitFor();
  return { page, screen, fixture };
}

const level = (screen: Locator, key: string) => screen.getByTestId(`health-${key}`);

describe('play at the table', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  it('spends blood and willpower, marks and heals damage, rolls, and finds it all after a reload', async () => {
    const { page, screen, fixture } = await openMara(app);
    const expected = structuredClone(fixture);
    const tap = (name: string) => screen.getByRole('button', { name, exact: true }).tap();
    const saved = () => fileBecomes(page, JSON.stringify(expected));

    await tap('Spend blood');
    await screen.getByText('11 of 15', { exact: true }).waitFor();
    await tap('Spend blood');
    await screen.getByText('10 of 15', { exact: true }).waitFor();
    await tap('Add blood');
    await screen.getByText('11 of 15', { exact: true }).waitFor();
    expected.extras.blood_pool.current_blood_pool = 11;
    await saved();

    await tap('Regain willpower');
    await screen.getByText('4 of 5', { exact: true }).waitFor();
    await tap('Spend willpower');
    await tap('Spend willpower');
    await screen.getByText('2 of 5', { exact: true }).waitFor();
    expected.extras.willpower.temporary_willpower = 2;
    await saved();

    // each new level lands on the first clear one, then the worst rise to the top
    await screen.getByText('Wound penalty: none', { exact: true }).waitFor();
    await tap('Bashing');
    await level(screen, '1').and(page.locator('[aria-label="Bruised, bashing"]')).waitFor();
    await tap('Lethal');
    await level(screen, '2').and(page.locator('[aria-label="Hurt, -1, bashing"]')).waitFor();
    await tap('Aggravated');
    await level(screen, '3').and(page.locator('[aria-label="Injured, -1, bashing"]')).waitFor();
    assert.equal(await level(screen, '1').getAttribute('aria-label'), 'Bruised, aggravated');
    assert.equal(await level(screen, '2').getAttribute('aria-label'), 'Hurt, -1, lethal');
    await screen.getByText('Wound penalty: -1', { exact: true }).waitFor();
    // healing clears the lightest damage, the bashing at the bottom, for one blood point
    await tap('Heal');
    await level(screen, '3').and(page.locator('[aria-label="Injured, -1, clear"]')).waitFor();
    await screen.getByText('10 of 15', { exact: true }).waitFor();
    expected.extras.health['1'].status = 'aggravated';
    expected.extras.health['2'].status = 'lethal';
    expected.extras.blood_pool.current_blood_pool = 10;
    await saved();
    await screen.getByTestId('damage-tracker').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('play-trackers-phone.png') });

    // Dexterity 3 + Brawl 2 less the wound penalty of 1: four dice
    await screen.getByTestId('open-roll').tap();
    const dialog = page.getByTestId('roll-dialog');
    await page.getByTestId('roll-first').selectOption({ label: 'Dexterity 3' });
    await page.getByTestId('roll-second').selectOption({ label: 'Brawl 2' });
    await page.getByText('Wound penalty: -1', { exact: true }).last().waitFor();
    const result = page.getByTestId('roll-result');
    const history = page.getByTestId('roll-history');
    await page.getByTestId('roll-confirm').tap();
    await result.getByText(/^Dice: /).waitFor();
    const [dice, outcome] = (await result.innerText()).split('\n');
    assert.match(dice, /^Dice: ([1-9]|10)( ([1-9]|10)){3}$/);
    assert.match(outcome, /^(Botch|Failure|1 success|[2-8] successes)$/);
    assert.equal(await history.innerText(), `Dexterity + Brawl, difficulty 6: ${outcome}`);

    await page.getByRole('switch', { name: 'Spend Willpower' }).tap();
    await page.getByTestId('roll-confirm').tap();
    await history.getByText(/willpower/).waitFor();
    const [, withWillpower] = (await result.innerText()).split('\n');
    assert.match(withWillpower, /^(1 success|[2-9] successes)$/, 'willpower gives a sure success');
    await page.getByTestId('roll-initiative').tap();
    await result.getByText(/^Initiative: /).waitFor();
    const initiative = Number((await result.innerText()).replace('Initiative: ', ''));
    assert.ok(initiative >= 5 && initiative <= 14, `one die + 3 + 2 - 1, not ${initiative}`);
    assert.equal((await history.innerText()).split('\n').length, 3);
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: screenshotPath('play-roll-phone.png') });
    expected.extras.willpower.temporary_willpower = 1;
    await saved();
    await page.getByTestId('roll-close').tap();
    await dialog.waitFor({ state: 'detached' });

    await page.reload();
    await screen.getByTestId('damage-tracker').waitFor();
    await screen.getByText('10 of 15', { exact: true }).waitFor();
    await screen.getByText('1 of 5', { exact: true }).waitFor();
    await screen.getByText('Wound penalty: -1', { exact: true }).waitFor();
    assert.equal(await level(screen, '1').getAttribute('aria-label'), 'Bruised, aggravated');
    assert.equal(await level(screen, '2').getAttribute('aria-label'), 'Hurt, -1, lethal');
    assert.equal(await readPrivateFile(page, fileName), JSON.stringify(expected));
  });

  it('plays from the keyboard at a desk, and names the bounds', async () => {
    const { page, screen, fixture } = await openMara(app, {
      viewport: { width: 1280, height: 800 },
    } as typeof phone);
    const expected = structuredClone(fixture);
    const heal = screen.getByRole('button', { name: 'Heal, no damage' });
    assert.equal(await heal.getAttribute('aria-disabled'), 'true');
    const spend = screen.getByRole('button', { name: 'Spend willpower', exact: true });
    for (const left of ['2 of 5', '1 of 5', '0 of 5']) {
      await spend.focus();
      await page.keyboard.press('Enter');
      await screen.getByText(left, { exact: true }).waitFor();
    }
    const atBound = screen.getByRole('button', { name: 'Spend willpower, 0 of 5' });
    assert.equal(await atBound.getAttribute('aria-disabled'), 'true');
    expected.extras.willpower.temporary_willpower = 0;
    await fileBecomes(page, JSON.stringify(expected));
    await screen.getByTestId('damage-tracker').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('play-trackers-desk.png') });

    await screen.getByTestId('open-roll').focus();
    await page.keyboard.press('Enter');
    await page.getByText('No willpower left', { exact: true }).waitFor();
    const willpower = page.getByRole('switch', { name: 'Spend Willpower' });
    assert.equal(await willpower.getAttribute('aria-disabled'), 'true');
    await page.getByTestId('roll-confirm').focus();
    await page.keyboard.press('Enter');
    // no traits and no bonus: no dice, and nothing to succeed with
    await page.getByTestId('roll-result').getByText('Dice: none', { exact: true }).waitFor();
    await page.getByTestId('roll-result').getByText('Failure', { exact: true }).waitFor();
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: screenshotPath('play-roll-desk.png') });
    await page.keyboard.press('Escape');
    await page.getByTestId('roll-dialog').waitFor({ state: 'detached' });
    assert.equal(await readPrivateFile(page, fileName), JSON.stringify(expected));
  });
});
