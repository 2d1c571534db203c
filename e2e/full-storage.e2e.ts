import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseCharacterSheet } from '../data/character-data';
import { type App, listPrivateFiles, phone, seedPrivateFiles, startApp } from './harness';

/** Every file write of the page fails at its commit while `__full` is set, as on a full disk. */
const fullStorage = `
  window.__full = false;
  const close = FileSystemWritableFileStream.prototype.close;
  FileSystemWritableFileStream.prototype.close = function () {
    if (!window.__full) return close.call(this);
    return this.abort().then(() => Promise.reject(new DOMException('full', 'QuotaExceededError')));
  };
`;

describe('a full storage', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  it('after a rename that could not be saved, the screen and Delete act on the stored name', async () => {
    const { context, page } = await app.open('/', phone);
    const kit = baseCharacterSheet();
    kit.personalDetails.name = 'Kit';
    kit.personalDetails.clan = 'Brujah';
    await context.addInitScript(fullStorage);
    await seedPrivateFiles(page, { 'character_kit.json': JSON.stringify(kit) });
    await page.goto(app.url + '/showCharacter?character=kit');
    const screen = page.getByTestId('character-screen');
    await screen.getByLabel('Name, Kit').waitFor();

    await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = true));
    await screen.getByTestId('description-name').tap();
    await page.getByTestId('description-input').fill('Kat');
    await page.getByTestId('description-update').tap();
    await page.getByTestId('notice').getByText('Character not saved!').waitFor();
    await screen.getByLabel('Name, Kit').waitFor();
    assert.equal(new URL(page.url()).searchParams.get('character'), 'kit');

    await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = false));
    await screen.getByTestId('delete-character').tap();
    await page.getByRole('dialog', { name: 'Delete Kit?' }).waitFor();
    await page.getByTestId('delete-confirm').tap();
    await page.getByTestId('notice').getByText('Character Deleted!').waitFor();
    const characterFiles = (await listPrivateFiles(page)).filter((name) =>
      name.startsWith('character_'),
    );
    assert.deepEqual(characterFiles, []);
  });
});
