import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { backupText } from '../data/character-backup';
import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import {
  type App,
  fileHolds,
  readPrivateFile,
  screenshotPath,
  seedPrivateFiles,
  startApp,
  watchErrors,
} from './harness';

function sheetOf(name: string): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.clan = 'Brujah';
  sheet.personalDetails.name = name;
  return sheet;
}

const kitFile = 'character_kit.json';

/** Lets every animation end and the page draw twice, before asserting that something stayed away. */
async function settle(page: Page) {
  await page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

const physicalOf = (text: string | null) =>
  text === null ? undefined : (JSON.parse(text) as CharacterData).attributes.physical;

const screen = (page: Page) => page.getByTestId('character-screen');

async function setTrait(page: Page, trait: string, value: number) {
  await screen(page).getByTestId(`trait-physical-${trait}`).click();
  await page.getByTestId('value-picker').selectOption(String(value));
  await page.getByTestId('value-update').click();
}

async function deleteShown(page: Page) {
  await screen(page).getByTestId('delete-character').click();
  await page.getByTestId('delete-confirm').click();
  await page.waitForURL((url) => url.pathname === '/generator');
}

const rated = (page: Page, label: string) => screen(page).getByLabel(label, { exact: true });

describe('two tabs on one character', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  /** Kit stored, and two tabs of one browser profile showing Kit; the second may hear nothing. */
  async function twoTabs(secondHears = true) {
    const { context, page: first } = await app.open('/', {
      viewport: { width: 1280, height: 800 },
    });
    await seedPrivateFiles(first, { [kitFile]: JSON.stringify(sheetOf('Kit')) });
    const second = await context.newPage();
    // a tab without the channel learns of the other's changes only from the file itself
    if (!secondHears)
      await second.addInitScript(() => Reflect.deleteProperty(window, 'BroadcastChannel'));
    const firstErrors = watchErrors(first);
    const secondErrors = watchErrors(second);
    for (const page of [first, second]) {
      await page.goto(app.url + '/showCharacter?character=kit');
      await rated(page, 'Strength, 1 of 5').waitFor();
    }
    return { context, first, second, errors: () => [...firstErrors, ...secondErrors] };
  }

  it('Strength raised in one tab and then Dexterity in the other: the file keeps both', async () => {
    const { context, first, second, errors } = await twoTabs();
    await setTrait(first, 'strength', 4);
    await fileHolds(first, kitFile, (text) => physicalOf(text)?.strength === 4);
    // the other tab shows the change before its own edit
    await rated(second, 'Strength, 4 of 5').waitFor();

    await setTrait(second, 'dexterity', 3);
    await fileHolds(first, kitFile, (text) => physicalOf(text)?.dexterity === 3);
    assert.equal(physicalOf(await readPrivateFile(first, kitFile))?.strength, 4);
    await rated(first, 'Dexterity, 3 of 5').waitFor();
    await second.screenshot({ path: screenshotPath('two-tabs/both-kept.png') });
    assert.deepEqual(errors(), []);
    await context.close();
  });

  it('deleted in one tab: the other shows it gone and never writes it back', async () => {
    const { context, first, second, errors } = await twoTabs();
    // the other tab is in the middle of an edit as the delete lands
    await screen(second).getByTestId('trait-physical-strength').click();
    await second.getByTestId('value-picker').selectOption('4');
    await deleteShown(first);
    await fileHolds(first, kitFile, (text) => text === null);

    await screen(second).getByText('No character data').waitFor();
    await settle(second);
    assert.equal(await second.getByTestId('value-update').count(), 0, 'the edit went with it');
    assert.equal(await readPrivateFile(second, kitFile), null);
    await second.screenshot({ path: screenshotPath('two-tabs/deleted-elsewhere.png') });
    assert.deepEqual(errors(), []);
    await context.close();
  });

  it('a tab that hears nothing still builds on the other tab’s edit and never undoes its delete', async () => {
    const { context, first, second, errors } = await twoTabs(false);
    await setTrait(first, 'strength', 4);
    await fileHolds(first, kitFile, (text) => physicalOf(text)?.strength === 4);
    await settle(second);
    await rated(second, 'Strength, 1 of 5').waitFor();

    await setTrait(second, 'dexterity', 3);
    await fileHolds(second, kitFile, (text) => physicalOf(text)?.dexterity === 3);
    assert.equal(physicalOf(await readPrivateFile(second, kitFile))?.strength, 4);
    // its save found the newer file and showed it
    await rated(second, 'Strength, 4 of 5').waitFor();
    await rated(second, 'Dexterity, 3 of 5').waitFor();

    await deleteShown(first);
    await fileHolds(first, kitFile, (text) => text === null);
    await setTrait(second, 'stamina', 2);
    await screen(second).getByText('No character data').waitFor();
    await settle(second);
    assert.equal(await readPrivateFile(second, kitFile), null);
    assert.deepEqual(errors(), []);
    await context.close();
  });
});

describe('an import meets an edit', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  /**
   * Holds every file write of the page at its commit until `__releaseWrites()`, except those
   * of the names in `__passNames`: the import's writes wait while the user edits.
   */
  const writeGate = `
    window.__holdWrites = false;
    window.__passNames = [];
    window.__heldWrites = [];
    const createWritable = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = async function (...options) {
      const stream = await createWritable.apply(this, options);
      stream.__name = this.name;
      return stream;
    };
    const proto = FileSystemWritableFileStream.prototype;
    const close = proto.close;
    proto.close = function () {
      if (!window.__holdWrites || window.__passNames.includes(this.__name)) return close.call(this);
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
  type Gate = {
    __holdWrites: boolean;
    __passNames: string[];
    __heldWrites: unknown[];
    __releaseWrites: () => void;
  };

  const others = Array.from({ length: 24 }, (_, index) => sheetOf(`Other ${index + 1}`));
  const kit = sheetOf('Kit');
  const backedUpKit = sheetOf('Kit');
  backedUpKit.personalDetails.concept = 'From the backup';
  const backup = backupText(
    [...others, backedUpKit].map((document) => ({
      key: document.personalDetails.name.toLowerCase().replace(' ', '_'),
      text: JSON.stringify(document),
    })),
  );

  /** Kit stored; an import of the backup answered "Replace all", its writes held; Kit shown. */
  async function importHeld(context: BrowserContext, page: Page) {
    await startImport(context, page);
    await page.getByTestId('character-picker').selectOption('kit');
    await page.getByTestId('load-character').click();
    await rated(page, 'Strength, 1 of 5').waitFor();
  }

  async function startImport(context: BrowserContext, page: Page) {
    await context.addInitScript(writeGate);
    await seedPrivateFiles(page, { [kitFile]: JSON.stringify(kit) });
    await page.goto(app.url + '/');
    await page.getByTestId('character-picker').waitFor();
    await page.evaluate(() => {
      const gate = window as unknown as Gate;
      gate.__holdWrites = true;
      gate.__passNames = ['character_kit.json'];
    });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('import').click(),
    ]);
    await chooser.setFiles({
      name: 'vesperhold-characters-2026-12-25.json',
      mimeType: 'application/json',
      buffer: Buffer.from(backup),
    });
    await page.getByTestId('import-replace-all').click();
    // the import is under way: its first writes wait at the gate
    await page.waitForFunction(() => (window as unknown as Gate).__heldWrites.length > 0);
  }

  const release = (page: Page) =>
    page.evaluate(() => (window as unknown as Gate).__releaseWrites());

  const notice = (page: Page, text: string) =>
    page.getByTestId('notice').getByText(text, { exact: true }).waitFor();

  it('an edit made while "Replace all" runs is kept, and the import says it left it out', async () => {
    const { context, page } = await app.open('/', { viewport: { width: 1280, height: 800 } });
    const errors = watchErrors(page);
    await importHeld(context, page);
    await setTrait(page, 'strength', 4);
    await fileHolds(page, kitFile, (text) => physicalOf(text)?.strength === 4);

    await release(page);
    await notice(page, '24 characters imported! 1 left out.');
    const stored = JSON.parse((await readPrivateFile(page, kitFile))!) as CharacterData;
    assert.equal(stored.attributes.physical.strength, 4);
    assert.equal(stored.personalDetails.concept, kit.personalDetails.concept);
    assert.notEqual(await readPrivateFile(page, 'character_other_24.json'), null);
    assert.deepEqual(errors, []);
  });

  it('a character deleted while "Replace all" runs stays deleted', async () => {
    const { context, page } = await app.open('/', { viewport: { width: 1280, height: 800 } });
    const errors = watchErrors(page);
    await importHeld(context, page);
    await deleteShown(page);
    await fileHolds(page, kitFile, (text) => text === null);

    await release(page);
    await notice(page, '24 characters imported! 1 left out.');
    assert.equal(await readPrivateFile(page, kitFile), null);
    assert.deepEqual(errors, []);
  });

  it('an edit made in another tab while "Replace all" runs lands on top of the import', async () => {
    const { context, page } = await app.open('/', { viewport: { width: 1280, height: 800 } });
    const errors = watchErrors(page);
    await startImport(context, page);
    const other = await context.newPage();
    const otherErrors = watchErrors(other);
    await other.goto(app.url + '/showCharacter?character=kit');
    await setTrait(other, 'strength', 4);

    await release(page);
    await notice(page, '25 characters imported!');
    // the other tab waited for the import's writes, then applied its edit to what they left
    await fileHolds(page, kitFile, (text) => physicalOf(text)?.strength === 4);
    const stored = JSON.parse((await readPrivateFile(page, kitFile))!) as CharacterData;
    assert.equal(stored.personalDetails.concept, 'From the backup');
    await rated(other, 'Strength, 4 of 5').waitFor();
    await other.getByText('From the backup').waitFor();
    assert.deepEqual([...errors, ...otherErrors], []);
  });
});
