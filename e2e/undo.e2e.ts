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

/** Brawl between other talents, blood 12 of 15, willpower 3 of 5, one lethal level to heal. */
function mara(): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = 'Mara Voss';
  sheet.personalDetails.clan = 'Brujah';
  sheet.attributes.physical.dexterity = 3;
  sheet.abilities.talents.brawl = 2;
  Object.assign(sheet.extras.blood_pool, { maximum_blood_pool: 15, current_blood_pool: 12 });
  sheet.extras.willpower = { permanent_willpower: 5, temporary_willpower: 3 };
  sheet.extras.health['1'].status = 'lethal';
  return sheet;
}

const desk = { viewport: { width: 1280, height: 800 } } as typeof phone;

/** Polls the file until it holds `expected`, for a few seconds. */
async function fileBecomes(page: Page, expected: string, what: string) {
  const deadline = Date.now() + 5000;
  let text = await readPrivateFile(page, fileName);
  while (text !== expected && Date.now() < deadline) {
    await page.waitForTimeout(25);
    text = await readPrivateFile(page, fileName);
  }
  assert.equal(text, expected, `${fileName} holds ${what}`);
}

/** Polls the file until it differs from `before`: the change itself was saved. */
async function fileChanges(page: Page, before: string) {
  const deadline = Date.now() + 5000;
  while ((await readPrivateFile(page, fileName)) === before && Date.now() < deadline) {
    await page.waitForTimeout(25);
  }
  assert.notEqual(await readPrivateFile(page, fileName), before, 'the change was saved');
}

describe('Undo after a one-tap change', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  for (const [label, options] of [
    ['phone', phone],
    ['desk', desk],
  ] as const) {
    it(`takes back a damage, a heal, a willpower roll, a delete and a removal (${label})`, async () => {
      const { page } = await app.open('/information', options);
      await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
      const original = JSON.stringify(mara());
      await seedPrivateFiles(page, { [fileName]: original });
      await page.goto(`${app.url}/showCharacter?character=mara_voss`);
      const sheet = page.getByTestId('character-screen');
      await sheet.getByTestId('damage-tracker').waitFor();
      const press = (target: Locator) => (label === 'phone' ? target.tap() : target.click());
      const button = (within: Locator | Page, name: string) =>
        within.getByRole('button', { name, exact: true });
      const notice = page.getByTestId('notice');

      /** Makes the change, then takes it back through its offer, and finds the file as it was. */
      const undo = async (name: string, change: () => Promise<void>, shot?: string) => {
        await change();
        const offer = button(page, name);
        await offer.waitFor();
        assert.equal(await offer.innerText(), 'Undo');
        await fileChanges(page, original);
        if (shot) await page.screenshot({ path: screenshotPath(shot) });
        await press(offer);
        await notice.getByText('Undone', { exact: true }).waitFor();
        await fileBecomes(page, original, `Mara as she was before "${name}"`);
        await offer.waitFor({ state: 'detached' });
      };

      await undo('Undo bashing', () => press(button(sheet, 'Bashing')), `undo-sheet-${label}.png`);
      // the offer stands clear of "Roll", pinned above the tab bar
      const roll = await sheet.getByTestId('open-roll').boundingBox();
      const heal = async () => {
        await press(button(sheet, 'Heal'));
        const panel = await page.getByTestId('action-notice').boundingBox();
        assert.ok(roll && panel && panel.y + panel.height <= roll.y, 'the offer is above "Roll"');
      };
      await undo('Undo heal', heal);
      await undo('Undo willpower roll', async () => {
        await press(sheet.getByTestId('open-roll'));
        await page.getByTestId('roll-first').selectOption({ label: 'Dexterity 3' });
        await press(page.getByRole('switch', { name: 'Spend Willpower' }));
        // a character's history is kept for the visit: wait for one line more than it held
        const lines = page.getByTestId('roll-history').getByText(/willpower/);
        const before = await lines.count();
        await press(page.getByTestId('roll-confirm'));
        await lines.nth(before).waitFor();
        await press(page.getByTestId('roll-close'));
        await page.getByTestId('roll-dialog').waitFor({ state: 'detached' });
      });
      await undo('Undo delete Brawl', async () => {
        await press(sheet.getByTestId('trait-talents-brawl'));
        await press(page.getByTestId('value-delete'));
        await sheet.getByTestId('trait-talents-brawl').waitFor({ state: 'detached' });
      });
      await sheet.getByTestId('trait-talents-brawl').waitFor();

      await press(button(sheet, 'Add to scene'));
      await button(sheet, 'Remove from scene').waitFor();
      await press(page.getByRole('tab', { name: /Scene/ }));
      const scene = page.getByTestId('scene-screen');
      const row = scene.getByTestId('scene-row-mara_voss');
      await row.waitFor();
      await undo(
        'Undo bashing, Mara Voss',
        () => press(button(scene, 'Bashing, Mara Voss')),
        `undo-scene-${label}.png`,
      );
      await undo('Undo heal, Mara Voss', () => press(button(scene, 'Heal, Mara Voss')));
      await undo('Undo willpower roll, Mara Voss', async () => {
        await press(button(scene, 'Roll, Mara Voss'));
        await page.getByTestId('roll-first').selectOption({ label: 'Dexterity 3' });
        await press(page.getByRole('switch', { name: 'Spend Willpower' }));
        // a character's history is kept for the visit: wait for one line more than it held
        const lines = page.getByTestId('roll-history').getByText(/willpower/);
        const before = await lines.count();
        await press(page.getByTestId('roll-confirm'));
        await lines.nth(before).waitFor();
        await press(page.getByTestId('roll-close'));
        await page.getByTestId('roll-dialog').waitFor({ state: 'detached' });
      });

      await press(button(scene, 'Remove Mara Voss from scene'));
      await row.waitFor({ state: 'detached' });
      const putBack = button(page, 'Undo remove Mara Voss from scene');
      await press(putBack);
      await notice.getByText('Undone', { exact: true }).waitFor();
      await row.waitFor();
      assert.equal(await readPrivateFile(page, fileName), original);
      await page.reload();
      await page.getByTestId('scene-row-mara_voss').waitFor();
    });
  }
});
