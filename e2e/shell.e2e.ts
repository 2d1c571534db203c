import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { precacheEntries } from '../scripts/build-service-worker';
import { type App, startApp } from './harness';

const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

const cream = 'rgb(255, 249, 208)';
const darkRed = 'rgb(106, 0, 0)';

describe('app shell', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  it('opens on Characters with a Cinzel header and four tabs, the active one inverted', async () => {
    const { page } = await app.open();
    const title = page.getByRole('heading', { name: 'Characters' });
    await title.waitFor();
    assert.match(await title.evaluate((el) => getComputedStyle(el).fontFamily), /Cinzel/);

    const tabs = page.getByRole('tab');
    assert.deepEqual(
      // Each tab's text starts with its icon's glyph.
      (await tabs.allInnerTexts()).map((text) => text.replace(/[^A-Za-z]/g, '')),
      ['Characters', 'Generator', 'Scene', 'Info'],
    );
    const backgrounds = await tabs.evaluateAll((els) =>
      els.map((el) => getComputedStyle(el).backgroundColor),
    );
    assert.deepEqual(backgrounds, [cream, darkRed, darkRed, darkRed]);
    assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');
  });

  it('shows the usage notes on Info', async () => {
    const { page } = await app.open('/information');
    await page.getByText('Usage/Notes').waitFor();
    // the ten usage notes, then the six of "At the table"
    assert.equal(await page.getByText('•', { exact: true }).count(), 16);
    await page.getByText('after saving', { exact: true }).waitFor();
    const heading = await page
      .getByText('Usage/Notes')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(heading, /Aboreto/);
  });

  it('opens the hidden character route with no tab marked active', async () => {
    const { page } = await app.open('/showCharacter');
    await page.getByText('No character data').waitFor();
    const tabs = page.getByRole('tab');
    assert.equal(await tabs.count(), 4);
    const backgrounds = await tabs.evaluateAll((els) =>
      els.map((el) => getComputedStyle(el).backgroundColor),
    );
    assert.deepEqual(backgrounds, [darkRed, darkRed, darkRed, darkRed]);
  });

  it('loads every font family and both icon fonts from the app itself', async () => {
    const { page } = await app.open('/information');
    await page.getByText('Usage/Notes').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    for (const family of [
      'Cinzel',
      'Abel',
      'Aboreto',
      'League',
      'Mansalva',
      'FontAwesome',
      'feather',
    ]) {
      assert.ok(
        loaded.some((name) => name.replace(/"/g, '') === family),
        `${family} loaded (have ${loaded.join(', ')})`,
      );
    }
  });

  it('ships only the cut font files, so the offline cache holds no unused font', () => {
    const fonts = precacheEntries(dist)
      .map((entry) => entry.url)
      .filter((url) => /\.(ttf|woff2?|otf)$/.test(url));
    assert.deepEqual(
      fonts.filter((url) => !url.startsWith('/assets/assets/fonts/')),
      [],
      "every font comes from the app's own fonts",
    );
    assert.equal(fonts.length, 8, fonts.join(', '));
  });
});
