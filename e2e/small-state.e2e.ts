import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import {
  type App,
  e2eRunFolder,
  findChromium,
  privateFiles,
  screenshotPath,
  seedPrivateFiles,
  startApp,
  watchErrors,
} from './harness';
import { serveStatic } from './static-server.mjs';
import { readSmallState, storedSceneKeys } from './stored-small-state';

function sheetOf(name: string): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  sheet.personalDetails.clan = 'Brujah';
  return sheet;
}

const kitFile = 'character_kit.json';
const annFile = 'character_ann.json';

/** The names of the Scene screen's rows, top to bottom. */
function rowNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('scene-screen')
    .getByRole('link')
    .evaluateAll((links) =>
      links.map((link) => (link.firstElementChild?.textContent ?? '').trim()),
    );
}

/** Polls until the stored scene's keys, sorted, are `expected`; gives them in their order. */
async function sceneHolds(page: Page, expected: string[]): Promise<string[]> {
  const deadline = Date.now() + 5000;
  let keys = await storedSceneKeys(page);
  while (JSON.stringify([...keys].sort()) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(25);
    keys = await storedSceneKeys(page);
  }
  assert.deepEqual([...keys].sort(), expected, 'the stored scene');
  return keys;
}

describe('the scene shared by two tabs', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  it('two tabs adding at once keep both, and each shows the other’s add without a reload', async () => {
    const { context, page: first } = await app.open('/information');
    await first.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await seedPrivateFiles(first, {
      [kitFile]: JSON.stringify(sheetOf('Kit')),
      [annFile]: JSON.stringify(sheetOf('Ann')),
    });
    const second = await context.newPage();
    const errors = [...watchErrors(first), ...watchErrors(second)];
    const dialogs: Record<string, ReturnType<Page['getByTestId']>> = {};
    for (const [page, name] of [
      [first, 'Kit'],
      [second, 'Ann'],
    ] as const) {
      await page.goto(app.url + '/scene');
      await page.getByText('No one is in the scene yet', { exact: false }).waitFor();
      await page.getByRole('button', { name: 'Add…', exact: true }).click();
      const dialog = page.getByTestId('scene-add-dialog');
      await dialog.getByRole('searchbox', { name: 'Search' }).fill(name);
      const boxes = dialog.getByRole('checkbox');
      await boxes.first().waitFor();
      assert.deepEqual(
        await boxes.evaluateAll((found) => found.map((box) => box.getAttribute('aria-label'))),
        [`Add ${name}`],
      );
      await boxes.first().click();
      dialogs[name] = dialog.getByRole('button', { name: 'Add 1', exact: true });
    }

    await Promise.all([dialogs.Kit.click(), dialogs.Ann.click()]);

    const keys = await sceneHolds(first, ['ann', 'kit']);
    const names = keys.map((key) => (key === 'kit' ? 'Kit' : 'Ann'));
    for (const page of [first, second]) {
      await page.getByTestId('scene-row-ann').waitFor();
      await page.getByTestId('scene-row-kit').waitFor();
      assert.deepEqual(await rowNames(page), names);
    }
    await second.screenshot({ path: screenshotPath('small-state/two-tabs-scene.png') });

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes over what an earlier build left in local storage, once', async () => {
    const { context, page } = await app.open('/information');
    await seedPrivateFiles(page, { [kitFile]: JSON.stringify(sheetOf('Kit')) });
    await page.evaluate(() => {
      localStorage.setItem('tutorialShown', 'true');
      localStorage.setItem('scene', '["kit"]');
    });
    await page.goto(app.url + '/scene');
    await page.getByTestId('scene-row-kit').waitFor();
    assert.deepEqual(await storedSceneKeys(page), ['kit']);
    assert.equal(await page.evaluate(() => localStorage.getItem('scene')), null);

    // emptied here, the scene stays empty: the earlier copy is gone
    await page.getByRole('button', { name: 'Clear scene', exact: true }).click();
    await page.getByTestId('clear-scene-confirm').click();
    await page.getByText('No one is in the scene yet', { exact: false }).waitFor();
    await page.reload();
    await page.getByText('No one is in the scene yet', { exact: false }).waitFor();
    assert.deepEqual(await storedSceneKeys(page), []);
    await context.close();
  });

  it('a change that cannot be stored says so and shows the stored scene', async () => {
    const { context, page } = await app.open('/information');
    // every write of the app's small state fails while `__full` is set, as on a full disk
    await context.addInitScript(() => {
      const flags = window as unknown as { __full: boolean };
      flags.__full = false;
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
        if (flags.__full) throw new DOMException('full', 'QuotaExceededError');
        return put.apply(this, args);
      };
    });
    await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await seedPrivateFiles(page, { [kitFile]: JSON.stringify(sheetOf('Kit')) });
    await page.goto(app.url + '/showCharacter?character=kit');
    const button = page.getByTestId('scene-membership');
    await button.getByText('Add to scene').waitFor();

    await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = true));
    await button.click();
    await page.getByTestId('notice').getByText('Scene not saved!').waitFor();
    await button.getByText('Add to scene').waitFor();
    assert.deepEqual(await storedSceneKeys(page), []);

    await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = false));
    await button.click();
    await button.getByText('Remove from scene').waitFor();
    await sceneHolds(page, ['kit']);
    await context.close();
  });
});

/** Chromium on its own profile, started here so that it can be killed as a crash kills it. */
type OwnChromium = { context: BrowserContext; kill(): Promise<void> };

// Browsers still running when a trial fails; the suite's end kills them.
const running = new Set<() => Promise<void>>();

async function startOwnChromium(profile: string): Promise<OwnChromium> {
  const child: ChildProcess = spawn(
    findChromium(),
    [
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    // its own process group, so the kill takes every process of this browser and no other
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const kill = async () => {
    running.delete(kill);
    try {
      process.kill(-(child.pid as number), 'SIGKILL');
    } catch {
      // ended already
    }
    await exited;
  };
  running.add(kill);
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}): ${seen}`)));
  });
  const browser: Browser = await chromium.connectOverCDP(endpoint);
  // a page waits no longer than a trial needs
  browser.contexts()[0].setDefaultTimeout(10_000);
  return { context: browser.contexts()[0], kill };
}

/** Every character file of the page's private directory reads as a whole document. */
async function noTornFiles(page: Page) {
  for (const [name, text] of Object.entries(await privateFiles(page))) {
    if (!name.startsWith('character_')) continue;
    assert.doesNotThrow(() => JSON.parse(text ?? ''), `${name} is whole`);
  }
}

/** Polls until the page's small state holds a text under `key`; gives it. */
async function storedText(page: Page, key: string): Promise<string | null> {
  const deadline = Date.now() + 5000;
  let text = await readSmallState(page, key);
  while (text === null && Date.now() < deadline) {
    await page.waitForTimeout(10);
    text = await readSmallState(page, key);
  }
  return text;
}

async function cardNames(page: Page): Promise<string[]> {
  const cards = page.getByTestId(/^coterie-card-\d+$/);
  return (await cards.allInnerTexts()).map((text) => text.split('\n')[0].trim());
}

describe('small state through a browser killed a moment after each change', () => {
  let server: Server;
  let url: string;
  before(async () => {
    ({ server, url } = await serveStatic(process.env.E2E_DIST ?? join(__dirname, '..', 'dist')));
  });
  after(async () => {
    for (const kill of running) await kill();
    await new Promise((done) => server.close(done));
  });

  for (const trial of [1, 2, 3]) {
    it(`keeps the tutorial flag, the scene and the Generator's batch (trial ${trial})`, async () => {
      const profile = mkdtempSync(join(e2eRunFolder(), 'killed-profile-'));
      let browser = await startOwnChromium(profile);
      const firstPage = async () => browser.context.pages()[0] ?? (await browser.context.newPage());
      let page = await firstPage();
      const restart = async () => {
        await browser.kill();
        browser = await startOwnChromium(profile);
        page = await firstPage();
      };

      // the first-run flag: killed as soon as it is stored, which "Got it!" starts
      await page.goto(url + '/');
      await page.getByTestId('tutorial-got-it').click();
      await page.getByTestId('tutorial').waitFor({ state: 'detached' });
      assert.equal(await storedText(page, 'tutorialShown'), 'true');
      await restart();
      await page.goto(url + '/');
      await page
        .getByText('Generate a new character from the Generator tab below', { exact: false })
        .waitFor();
      assert.equal(await readSmallState(page, 'tutorialShown'), 'true');

      // "Add to scene": killed as soon as the entry is stored
      await seedPrivateFiles(page, { [kitFile]: JSON.stringify(sheetOf('Kit')) });
      await page.goto(url + '/showCharacter?character=kit');
      const button = page.getByTestId('scene-membership');
      await button.getByText('Add to scene').click();
      await button.getByText('Remove from scene').waitFor();
      await sceneHolds(page, ['kit']);
      await restart();
      await page.goto(url + '/scene');
      await page.getByTestId('scene-row-kit').waitFor();
      assert.deepEqual(await storedSceneKeys(page), ['kit']);
      await noTornFiles(page);

      // Generate: the batch is killed as soon as it is stored
      await page.goto(url + '/generator');
      await page.getByTestId('how-many-picker').selectOption('3');
      await page.getByTestId('generate').click();
      await page.getByTestId('coterie-card-2').waitFor();
      const names = await cardNames(page);
      const draft = await storedText(page, 'generatorDraft');
      assert.ok(draft?.includes(JSON.stringify(names[2])), 'the batch is stored');
      await restart();
      await page.goto(url + '/generator');
      await page.getByTestId('coterie-card-2').waitFor();
      assert.deepEqual(await cardNames(page), names);
      assert.equal(await page.getByTestId('how-many-picker').inputValue(), '3');
      await noTornFiles(page);
      await browser.kill();
    });
  }
});
