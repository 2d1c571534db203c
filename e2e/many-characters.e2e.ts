import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { formatName, sanitizeFilename } from '../data/text-forms';
import { type App, seedCharacterFiles, seedPrivateFiles, startApp } from './harness';

const characterCount = 10_000;

/** Distinct names that differ in their words, not only in a number. */
function fillerNames(count: number): string[] {
  const first = [
    'Ada',
    'Bram',
    'Celia',
    'Dorian',
    'Elsa',
    'Fenwick',
    'Greta',
    'Hugo',
    'Iris',
    'Jasper',
  ];
  const last = ['Voss', 'Marlowe', 'Szabo', 'Quint', 'Lindqvist', 'Okafor', 'Reyes', 'Tamm'];
  return Array.from(
    { length: count },
    (_, i) => `${first[i % first.length]} ${last[Math.floor(i / first.length) % last.length]} ${i}`,
  );
}

/** Every character file of the page's private directory with its text, in one round trip. */
function privateCharacterFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const root = (await navigator.storage.getDirectory()) as unknown as {
      entries(): AsyncIterable<[string, FileSystemFileHandle]>;
    };
    const files: Record<string, string> = {};
    for await (const [name, handle] of root.entries()) {
      if (name.startsWith('character_') && name.endsWith('.json'))
        files[name] = await (await handle.getFile()).text();
    }
    return files;
  });
}

describe('ten thousand saved characters', () => {
  let app: App;
  let page: Page;
  const names = fillerNames(characterCount);
  const nameOfKey = new Map(names.map((name) => [sanitizeFilename(name), name]));

  before(async () => {
    app = await startApp();
    ({ page } = await app.open('/information'));
    await page.getByText('Usage/Notes').waitFor();
    await seedCharacterFiles(page, names);
    // neighbours that are no character files
    await seedPrivateFiles(page, {
      'notes.txt': 'not a character',
      'character_ada.json.bak': '{}',
    });
    await page.goto(app.url + '/');
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  it('lists every one on Characters, labelled by its file key, the first selected', async () => {
    assert.equal(nameOfKey.size, characterCount, 'the names give distinct keys');
    const picker = page.getByTestId('character-picker');
    await picker
      .locator('option')
      .nth(characterCount - 1)
      .waitFor({ state: 'attached' });
    const options = await picker.evaluate((select: HTMLSelectElement) => ({
      entries: [...select.options].map((option) => [option.value, option.text]),
      selectedIndex: select.selectedIndex,
    }));
    assert.equal(options.entries.length, characterCount);
    assert.equal(options.selectedIndex, 0);
    assert.deepEqual(options.entries.map(([key]) => key).sort(), [...nameOfKey.keys()].sort());
    for (const [key, label] of options.entries) assert.equal(label, formatName(key));
  });

  it('takes every entry into the picker as soon as it gets focus', async () => {
    await page.goto(app.url + '/');
    const counts = await page.evaluate(async () => {
      const query = '[data-testid="character-picker"]';
      while (!document.querySelector(query)) await new Promise(requestAnimationFrame);
      const select = document.querySelector<HTMLSelectElement>(query)!;
      const shown = select.options.length;
      select.focus();
      await Promise.resolve();
      return { shown, focused: select.options.length, selectedIndex: select.selectedIndex };
    });
    assert.ok(counts.shown < characterCount, `shown with ${counts.shown} entries, not all yet`);
    assert.equal(counts.focused, characterCount);
    assert.equal(counts.selectedIndex, 0);
  });

  it('opens the one chosen near the end of the list', async () => {
    const picker = page.getByTestId('character-picker');
    const key = await picker.evaluate(
      (select: HTMLSelectElement, index) => select.options[index].value,
      characterCount - 7,
    );
    await picker.selectOption(key);
    await page.getByTestId('load-character').click();
    await page.waitForURL((url) => url.searchParams.get('character') === key);
    await page
      .getByTestId('character-screen')
      .getByTestId('description-name')
      .getByText(nameOfKey.get(key)!, { exact: true })
      .waitFor();
  });

  it('"Export All" downloads one backup of every one of them, which "Import" brings back', async () => {
    await page.getByRole('tab', { name: /Characters/ }).click();
    // read one after another: give ten thousand files room on a busy machine
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 180_000 }),
      page.getByTestId('export-all').click(),
    ]);
    const bytes = await readFile((await download.path())!);
    const backup = JSON.parse(bytes.toString('utf8'));
    assert.equal(backup.format, 'vesperhold-characters');
    const keys = Object.keys(backup.characters);
    assert.deepEqual(keys.sort(), [...nameOfKey.keys()].sort());
    for (const key of keys) {
      assert.equal(backup.characters[key].personalDetails.name, nameOfKey.get(key));
    }

    // and back into an empty browser profile: every file as it was
    const originals = await privateCharacterFiles(page);
    const { page: fresh } = await app.open();
    await fresh.getByTestId('tutorial-got-it').click();
    const [chooser] = await Promise.all([
      fresh.waitForEvent('filechooser'),
      fresh.getByTestId('import').click(),
    ]);
    await chooser.setFiles({
      name: download.suggestedFilename(),
      mimeType: 'application/json',
      buffer: bytes,
    });
    await fresh
      .getByTestId('notice')
      .getByText(`${characterCount} characters imported!`)
      .waitFor({ timeout: 240_000 });
    assert.deepEqual(await privateCharacterFiles(fresh), originals);
  });
});
