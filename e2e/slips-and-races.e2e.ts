import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import {
  type App,
  fileHolds,
  listPrivateFiles,
  phone,
  readPrivateFile,
  screenshotPath,
  seedPrivateFiles,
  startApp,
  watchErrors,
} from './harness';

const desktop: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };
const sizes = [
  ['a phone', phone],
  ['a desktop', desktop],
] as const;

function sheetOf(name: string, notes = ''): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.clan = 'Brujah';
  sheet.personalDetails.name = name;
  sheet.personalDetails.notes = notes;
  return sheet;
}

/**
 * Counts every file write of the page and can hold them: a held write completes only on
 * `__releaseWrites()`, as a slow phone or a large character would make it.
 */
const writeGate = `
  window.__writes = 0;
  window.__holdWrites = false;
  window.__heldWrites = [];
  const proto = FileSystemWritableFileStream.prototype;
  const close = proto.close;
  proto.close = function () {
    window.__writes += 1;
    if (!window.__holdWrites) return close.call(this);
    return new Promise((resolve, reject) =>
      window.__heldWrites.push(() => close.call(this).then(resolve, reject)),
    );
  };
  window.__releaseWrites = () => {
    window.__holdWrites = false;
    const held = window.__heldWrites;
    window.__heldWrites = [];
    held.forEach((write) => write());
  };
`;

type Gate = { __writes: number; __holdWrites: boolean; __releaseWrites: () => void };
const writes = (page: Page) => page.evaluate(() => (window as unknown as Gate).__writes);
const holdWrites = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as Gate).__holdWrites = true;
  });
const releaseWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as Gate).__releaseWrites());

/** Lets every animation end and the page draw twice, before asserting that something stayed away. */
async function settle(page: Page) {
  await page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

const strengthOf = (text: string | null) =>
  text === null ? undefined : (JSON.parse(text) as CharacterData).attributes.physical.strength;

describe('slips and races', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  /** A fresh profile with `files` stored, its writes counted, on `path`. */
  async function openWith(files: Record<string, string>, path: string, options = desktop) {
    const { context, page } = await app.open('/', options);
    await context.addInitScript(writeGate);
    await seedPrivateFiles(page, files);
    const errors = watchErrors(page);
    await page.goto(app.url + path);
    return { page, errors };
  }

  const screen = (page: Page) => page.getByTestId('character-screen');

  for (const [size, options] of sizes) {
    it(`on ${size}, three quick taps on Update save once and open nothing under the dialog`, async () => {
      const { page, errors } = await openWith(
        { 'character_kit.json': JSON.stringify(sheetOf('Kit')) },
        '/showCharacter?character=kit',
        options,
      );
      await screen(page).getByTestId('trait-physical-strength').click();
      await page.getByTestId('value-picker').selectOption('3');
      await settle(page);
      const box = (await page.getByTestId('value-update').boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const before = await writes(page);
      for (let tap = 0; tap < 3; tap++) {
        if (options === phone) await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
      }
      await fileHolds(page, 'character_kit.json', (text) => strengthOf(text) === 3);
      await settle(page);
      assert.equal(await writes(page), before + 1, 'one save');
      assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog opened under it');
      assert.equal(await page.getByTestId('value-picker').count(), 0);
      await page.screenshot({
        path: screenshotPath(`slips/taps-${options === phone ? 412 : 1280}.png`),
      });
      assert.deepEqual(errors, []);
    });
  }

  it('asks before deleting, and a save still running does not bring the character back', async () => {
    const { page, errors } = await openWith(
      { 'character_kit.json': JSON.stringify(sheetOf('Kit')) },
      '/showCharacter?character=kit',
      phone,
    );
    await holdWrites(page);
    await screen(page).getByTestId('trait-physical-strength').tap();
    await page.getByTestId('value-picker').selectOption('4');
    await page.getByTestId('value-update').tap();
    await settle(page);

    await screen(page).getByTestId('delete-character').tap();
    const ask = page.getByRole('dialog', { name: 'Delete Kit?' });
    await ask.waitFor();
    assert.equal(await ask.getAttribute('aria-modal'), 'true');
    await page.screenshot({ path: screenshotPath('slips/delete-ask-412.png') });
    await page.getByTestId('delete-cancel').tap();
    await settle(page);
    assert.equal(new URL(page.url()).pathname, '/showCharacter');
    assert.ok((await listPrivateFiles(page)).includes('character_kit.json'));

    await screen(page).getByTestId('delete-character').tap();
    await page.getByTestId('delete-confirm').tap();
    await page.waitForURL((url) => url.pathname === '/generator');
    await releaseWrites(page);
    await fileHolds(page, 'character_kit.json', (text) => text === null);
    await page.getByTestId('notice').getByText('Character Deleted!').waitFor();
    await settle(page);
    assert.equal(new URL(page.url()).pathname, '/generator', 'the generator stays shown');
    await page.getByTestId('generate').waitFor();
    assert.deepEqual(await listPrivateFiles(page), []);
    assert.deepEqual(errors, []);
  });

  it('after a Replace from the generator, the character screen shows what was written', async () => {
    const { page, errors } = await openWith({}, '/generator');
    await page.getByTestId('generate').click();
    await page.getByTestId('save-character').click();
    await page.waitForURL((url) => url.pathname === '/showCharacter');
    const key = new URL(page.url()).searchParams.get('character')!;
    const file = `character_${key}.json`;
    const generated = strengthOf(await fileHolds(page, file, (text) => text !== null));

    await screen(page).getByTestId('trait-physical-strength').click();
    await page.getByTestId('value-picker').selectOption('0');
    await page.getByTestId('value-update').click();
    await fileHolds(page, file, (text) => strengthOf(text) === 0);

    await page.getByRole('tab', { name: /Generator/ }).click();
    await page.getByTestId('save-character').click();
    await page.getByTestId('overwrite-replace').click();
    await page.waitForURL((url) => url.pathname === '/showCharacter');
    await fileHolds(page, file, (text) => strengthOf(text) === generated);
    await screen(page)
      .getByLabel(`Strength, ${generated} of 5`, { exact: true })
      .waitFor({ timeout: 5000 });

    // the next edit builds on what was written, not on the screen's older copy
    await screen(page).getByTestId('trait-physical-dexterity').click();
    await page.getByTestId('value-picker').selectOption('5');
    await page.getByTestId('value-update').click();
    const text = await fileHolds(
      page,
      file,
      (held) => held !== null && JSON.parse(held).attributes.physical.dexterity === 5,
    );
    assert.equal(strengthOf(text), generated);
    assert.deepEqual(errors, []);
  });

  it('takes a tap on the replace question that opens as the rename dialog slides out', async () => {
    const { page, errors } = await openWith(
      {
        'character_ann.json': JSON.stringify(sheetOf('Ann')),
        'character_bea.json': JSON.stringify(sheetOf('Bea')),
      },
      '/showCharacter?character=ann',
    );
    await screen(page).getByTestId('description-name').click();
    await page.getByTestId('description-input').fill('Bea');
    await page.getByTestId('description-update').click();
    const cancel = page.getByTestId('overwrite-cancel');
    await cancel.waitFor();
    // a finger's tap at once: Playwright's click would wait for whatever covers the button
    const box = (await cancel.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await cancel.waitFor({ state: 'detached', timeout: 1000 });
    const kept = JSON.parse((await readPrivateFile(page, 'character_bea.json'))!);
    assert.equal(kept.personalDetails.name, 'Bea');
    assert.deepEqual(errors, []);
  });

  it('reads a typed key in another spelling as the file key', async () => {
    const { page, errors } = await openWith(
      { 'character_kit_abbey.json': JSON.stringify(sheetOf('Kit Abbey')) },
      '/showCharacter?character=KIT_ABBEY',
      phone,
    );
    await screen(page).getByTestId('trait-physical-strength').tap();
    await page.getByTestId('value-picker').selectOption('2');
    await page.getByTestId('value-update').tap();
    await fileHolds(page, 'character_kit_abbey.json', (text) => strengthOf(text) === 2);
    await settle(page);
    assert.equal(await page.getByTestId('overwrite-replace').count(), 0, 'nothing to replace');
    assert.deepEqual(await listPrivateFiles(page), ['character_kit_abbey.json']);
    assert.deepEqual(errors, []);
  });

  for (const [size, options] of sizes) {
    it(`on ${size}, Tab stays out of hidden screens and a dialog keeps the sheet behind inert`, async () => {
      const { page, errors } = await openWith(
        { 'character_kit.json': JSON.stringify(sheetOf('Kit')) },
        '/generator',
        options,
      );
      await page.getByTestId('generate').click();
      await page.getByTestId('save-character').waitFor();
      const previewStops = await page
        .locator('[data-testid^="trait-"], [data-testid^="extra-"], [data-testid^="add-"]')
        .evaluateAll((rows) => rows.filter((row) => row.getAttribute('tabindex') === '0').length);
      assert.equal(previewStops, 0, 'the read-only preview has no rows to tab to');
      const ageRank = await page.getByTestId('age-rank-picker').inputValue();

      await page.goto(app.url + '/');
      await page.getByRole('tab', { name: /Generator/ }).click();
      await page.getByTestId('generate').waitFor();
      await page.getByRole('tab', { name: /Characters/ }).click();
      await page.getByTestId('load-character').click();
      await screen(page).getByTestId('delete-character').waitFor();

      let hidden = 0;
      for (let press = 0; press < 150; press++) {
        await page.keyboard.press('Tab');
        hidden += await page.evaluate(() => {
          const focused = document.activeElement;
          if (!focused || focused === document.body) return 0;
          // the navigator marks the screens it does not show aria-hidden
          const inHidden = focused.closest('[aria-hidden="true"]') !== null;
          return inHidden || !focused.checkVisibility({ visibilityProperty: true }) ? 1 : 0;
        });
      }
      assert.equal(hidden, 0, 'no Tab press lands in a hidden screen');
      await page.keyboard.press('ArrowDown');
      await page.getByRole('tab', { name: /Generator/ }).click();
      assert.equal(await page.getByTestId('age-rank-picker').inputValue(), ageRank);
      await page.getByRole('tab', { name: /Characters/ }).click();
      await page.getByTestId('load-character').click();

      await screen(page).getByTestId('trait-physical-strength').click();
      const dialog = page.getByRole('dialog', { name: 'Edit Strength' });
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.equal(await page.locator('#root').getAttribute('inert'), '');
      for (let press = 0; press < 10; press++) {
        await page.keyboard.press('Tab');
        const inDialog = await page.evaluate(
          () => !document.getElementById('root')!.contains(document.activeElement),
        );
        assert.ok(inDialog, 'focus stays in the dialog');
      }
      await page.screenshot({
        path: screenshotPath(`slips/dialog-${options === phone ? 412 : 1280}.png`),
      });
      await page.getByTestId('value-cancel').click();
      await settle(page);
      assert.equal(await page.locator('#root').getAttribute('inert'), null);
      assert.deepEqual(errors, []);
    });
  }

  for (const megabytes of [1, 10]) {
    it(`opens the notes dialog over ${megabytes} MB of notes and keeps every character`, async () => {
      const line = 'Sired in Pest, 1956; owes Bela a favour.\n';
      const notes = line.repeat(Math.ceil((megabytes * 1_000_000) / line.length));
      const { page, errors } = await openWith(
        { 'character_kit.json': JSON.stringify(sheetOf('Kit', notes)) },
        '/showCharacter?character=kit',
      );
      await screen(page).getByTestId('notes').waitFor();
      const started = Date.now();
      await screen(page).getByTestId('notes').click();
      // long notes open in parts, only those in view drawn
      const input = page.getByTestId('notes-input-0');
      await input.waitFor();
      await settle(page);
      // a figure to read, not a test: timing depends on the machine
      console.log(`# notes dialog over ${megabytes} MB open in ${Date.now() - started} ms`);
      await input.focus();
      await page.keyboard.press('Control+Home');
      await page.keyboard.type('Fin.');
      await page.getByTestId('notes-update').click();
      const text = await fileHolds(
        page,
        'character_kit.json',
        (held) => held !== null && held.includes('"notes":"Fin.'),
      );
      assert.equal((JSON.parse(text!) as CharacterData).personalDetails.notes, 'Fin.' + notes);
      assert.deepEqual(errors, []);
    });
  }
});
