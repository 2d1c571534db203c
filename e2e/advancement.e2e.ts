import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { localDateText } from '../data/advancement-edits';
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

/** A Brujah of generation 12: Dexterity 1, Brawl 4, Potence 2, no merits, flaws or experience. */
function mara(): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = 'Mara Voss';
  sheet.personalDetails.clan = 'Brujah';
  sheet.personalDetails.generation = 12;
  sheet.abilities.talents.brawl = 4;
  sheet.advantages.disciplines = { potence: 2 };
  sheet.extras.road.roadName = 'humanity';
  sheet.extras.road.road_rating = 7;
  sheet.extras.willpower = { permanent_willpower: 5, temporary_willpower: 5 };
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

/** A picture once the dialogs have finished sliding in. */
async function screenshot(page: Page, name: string) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: screenshotPath(name) });
}

/** Every button of the locator is at least the app's touch target, 44 by 44. */
async function fingerSized(buttons: Locator) {
  for (const box of await buttons.evaluateAll((els) =>
    els.map((el) => el.getBoundingClientRect()).map(({ width, height }) => ({ width, height })),
  )) {
    assert.ok(box.width >= 44 && box.height >= 44, `a button of ${box.width}x${box.height}`);
  }
}

describe('advancing a character after a session', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  it('adds a merit and a flaw, a specialty, earns and spends experience, and undoes a spend', async () => {
    const fixture = mara();
    const { page } = await app.open('/', phone);
    await seedPrivateFiles(page, { [fileName]: JSON.stringify(fixture) });
    await page.goto(`${app.url}/showCharacter?character=mara_voss`);
    const screen = page.getByTestId('character-screen');
    await screen.getByTestId('experience-line').waitFor();
    const expected = structuredClone(fixture) as unknown as Record<string, any>;
    const saved = () => fileBecomes(page, JSON.stringify(expected));
    const today = localDateText(new Date());

    // a merit and a flaw through the add dialog, each "<Name> (N)"
    await screen.getByText('Merits 0 · Flaws 0', { exact: true }).waitFor();
    await screen.getByTestId('add-merits').tap();
    assert.equal(await page.getByTestId('add-name').getAttribute('placeholder'), 'Enter new merit');
    await page.getByTestId('add-name').fill('Eat Food');
    await page.getByTestId('add-submit').tap();
    await screen.getByTestId('merit-merits-eat_food').getByText('Eat Food (1)').waitFor();
    await screen.getByTestId('add-flaws').tap();
    await page.getByTestId('add-name').fill('Nightmares');
    await page.getByTestId('add-picker').selectOption('2');
    await screenshot(page, 'advancement-add-flaw-phone.png');
    await page.getByTestId('add-submit').tap();
    await screen.getByText('Nightmares (2)', { exact: true }).waitFor();
    await screen.getByText('Merits 1 · Flaws 2', { exact: true }).waitFor();
    await screen.getByTestId('merits-and-flaws').scrollIntoViewIfNeeded();
    await screenshot(page, 'advancement-merits-phone.png');
    expected.extras.merits = { eat_food: 1 };
    expected.extras.flaws = { nightmares: 2 };
    await saved();

    // a specialty for Brawl, rated 4, shown beside its name and in the roller
    await screen.getByTestId('trait-talents-brawl').tap();
    await page.getByTestId('value-specialty').fill('Grappling');
    await screenshot(page, 'advancement-specialty-phone.png');
    await page.getByTestId('value-update').tap();
    await screen.getByText('Brawl (Grappling)', { exact: true }).waitFor();
    expected.extras.specialties = { talents: { brawl: 'Grappling' } };
    await saved();

    await screen.getByTestId('open-roll').tap();
    const roll = page.getByTestId('roll-dialog');
    await roll.getByTestId('roll-first').selectOption({ label: 'Brawl 4' });
    await roll.getByText('Specialty: Grappling', { exact: true }).waitFor();
    await screenshot(page, 'advancement-roll-specialty-phone.png');
    await page.getByTestId('roll-close').tap();
    await roll.waitFor({ state: 'detached' });

    // twenty experience, with a note
    await screen.getByTestId('experience-add').tap();
    await page.getByTestId('experience-amount').selectOption('20');
    await page.getByTestId('experience-note').fill('Session 4');
    await screenshot(page, 'advancement-add-experience-phone.png');
    await page.getByTestId('experience-add-confirm').tap();
    await screen.getByText('Experience: 20 unspent of 20', { exact: true }).waitFor();
    const log = [{ date: today, change: 'Session 4', amount: 20 }];
    expected.extras.experience = { earned: 20, spent: 0, log };
    await saved();

    // spent on an attribute, a new ability and a new discipline
    const spendDialog = page.getByTestId('spend-dialog');
    const spend = async (entry: string, name?: string) => {
      await screen.getByTestId('experience-spend').tap();
      await spendDialog.getByTestId(entry).tap();
      if (name !== undefined) await spendDialog.getByTestId('spend-name').fill(name);
      await page.getByTestId('spend-confirm').tap();
      await spendDialog.waitFor({ state: 'detached' });
    };
    await screen.getByTestId('experience-spend').tap();
    const dexterity = spendDialog.getByTestId('spend-physical-dexterity');
    assert.equal(await dexterity.innerText(), 'Dexterity 1 → 2: 4 XP');
    assert.equal(await spendDialog.getByTestId('spend-talents-brawl').isEnabled(), true);
    assert.equal(
      await spendDialog.getByTestId('spend-talents-brawl').getAttribute('aria-label'),
      'Brawl 4 → 5: 8 XP',
    );
    await spendDialog.getByText('New path', { exact: true }).waitFor();
    await screenshot(page, 'advancement-spend-list-phone.png');
    await fingerSized(spendDialog.getByRole('button'));
    await page.getByTestId('spend-close').tap();
    await spendDialog.waitFor({ state: 'detached' });

    await spend('spend-physical-dexterity');
    await screen.getByText('Experience: 16 unspent of 20', { exact: true }).waitFor();
    await spend('spend-knowledges-occult');
    await screen.getByTestId('experience-spend').tap();
    await spendDialog.getByTestId('spend-new-discipline').tap();
    await spendDialog.getByTestId('spend-name').fill('Obtenebration');
    await spendDialog.getByText('Obtenebration 0 → 1: 10 XP', { exact: true }).waitFor();
    await screenshot(page, 'advancement-spend-new-phone.png');
    await page.getByTestId('spend-confirm').tap();
    await spendDialog.waitFor({ state: 'detached' });
    await screen.getByText('Experience: 3 unspent of 20', { exact: true }).waitFor();
    expected.attributes.physical.dexterity = 2;
    expected.abilities.knowledges.occult = 1;
    expected.advantages.disciplines.obtenebration = 1;
    log.push(
      { date: today, change: 'Dexterity 1 → 2', amount: -4 },
      { date: today, change: 'Occult 0 → 1', amount: -3 },
      { date: today, change: 'Obtenebration 0 → 1', amount: -10 },
    );
    expected.extras.experience = { earned: 20, spent: 17, log };
    await saved();

    // with 3 left, what costs more is offered disabled, with its reason
    await screen.getByTestId('experience-spend').tap();
    const brawl = spendDialog.getByTestId('spend-talents-brawl');
    assert.equal(await brawl.getAttribute('aria-disabled'), 'true');
    await spendDialog.getByText('Needs 8 XP, 3 unspent').first().waitFor();
    await page.getByTestId('spend-close').tap();
    await spendDialog.waitFor({ state: 'detached' });

    // after a reload the last spend is undone from the log
    await page.reload();
    await screen.getByText('Experience: 3 unspent of 20', { exact: true }).waitFor();
    await screen.getByText('Brawl (Grappling)', { exact: true }).waitFor();
    await screen.getByTestId('experience-log').tap();
    const logDialog = page.getByTestId('experience-log-dialog');
    const lines = () => logDialog.getByTestId('experience-log-line').allInnerTexts();
    assert.deepEqual(await lines(), [
      `${today} · Obtenebration 0 → 1 · -10`,
      `${today} · Occult 0 → 1 · -3`,
      `${today} · Dexterity 1 → 2 · -4`,
      `${today} · Session 4 · +20`,
    ]);
    await screenshot(page, 'advancement-log-phone.png');
    await logDialog.getByTestId('experience-undo').tap();
    await logDialog
      .getByText(`${today} · Obtenebration 0 → 1 · -10`)
      .waitFor({ state: 'detached' });
    assert.deepEqual(await lines(), [
      `${today} · Occult 0 → 1 · -3`,
      `${today} · Dexterity 1 → 2 · -4`,
      `${today} · Session 4 · +20`,
    ]);
    await page.getByTestId('experience-log-close').tap();
    await screen.getByText('Experience: 13 unspent of 20', { exact: true }).waitFor();
    delete expected.advantages.disciplines.obtenebration;
    log.pop();
    expected.extras.experience = { earned: 20, spent: 7, log };
    await saved();

    // the spend list on a desk screen
    await page.setViewportSize({ width: 1280, height: 800 });
    await screen.getByTestId('experience-spend').click();
    await spendDialog.getByTestId('spend-physical-dexterity').waitFor();
    await screenshot(page, 'advancement-spend-list-desk.png');
    await fingerSized(spendDialog.getByRole('button'));
    await page.getByTestId('spend-close').click();
  });
});
