import assert from 'node:assert/strict';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';

import { launchChromium, phone, screenshotPath } from './harness';
import { serveStatic } from './static-server.mjs';

const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

/** The build's later chunk: the screens that load after Characters. */
async function laterChunk(build: string): Promise<string> {
  const folder = join(build, '_expo', 'static', 'js', 'web');
  const name = (await readdir(folder)).find((file) => file.startsWith('other-screens-'));
  assert.ok(name, 'the build has a chunk of later screens');
  return join(folder, name);
}

describe('a later screen whose code cannot be fetched or run', () => {
  let build: string;
  let chunk: string;
  let original: Buffer;
  let server: Server;
  let url: string;
  let browser: Browser;

  before(async () => {
    build = await mkdtemp(join(tmpdir(), 'vesperhold-build-'));
    await cp(dist, build, { recursive: true });
    chunk = await laterChunk(build);
    original = await readFile(chunk);
    ({ server, url } = await serveStatic(build));
    browser = await launchChromium();
  });
  after(async () => {
    await browser.close();
    await new Promise((done) => server.close(done));
    await rm(build, { recursive: true, force: true });
  });

  it('the server answers a missing file with 404 and a page address with the app', async () => {
    const missing = await fetch(`${url}/_expo/static/js/web/other-screens-0000.js`);
    assert.equal(missing.status, 404);
    assert.doesNotMatch(await missing.text(), /<html/i);
    const page = await fetch(`${url}/showCharacter?character=kit`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<html/i);
  });

  const cases: [string, () => Promise<void>][] = [
    ['missing (a 404)', () => rm(chunk)],
    // what a server that answers every path with the page gives a script
    ["the page's HTML", async () => writeFile(chunk, await readFile(join(build, 'index.html')))],
  ];
  for (const [what, breakChunk] of cases) {
    it(`with the chunk ${what}: Characters works, the screen says so, and "Reload" recovers`, async () => {
      await breakChunk();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      // no offline copy: the point is a first visit during a deploy
      await context.route('**/sw.js', (route) => route.abort());
      const page: Page = await context.newPage();
      try {
        await page.goto(url + '/');
        await page.getByTestId('tutorial-got-it').click();
        await page.getByText(/^Generate a new character/).waitFor();

        await page.getByRole('tab', { name: /Generator/ }).click();
        await page.getByText('Vesperhold could not load this screen.').waitFor();
        await page.screenshot({
          path: screenshotPath(`screen-load-${what.replace(/\W+/g, '-')}.png`),
        });
        await page.getByRole('tab', { name: /Characters/ }).click();
        await page.getByText(/^Generate a new character/).waitFor();

        await writeFile(chunk, original);
        await page.getByRole('tab', { name: /Generator/ }).click();
        await page.getByRole('button', { name: 'Reload' }).click();
        await page.getByRole('button', { name: 'Generate', exact: true }).waitFor();
      } finally {
        await context.close();
      }
    });
  }

  // A request that stalls never fails: the app's own limits have to end the wait.
  describe('on a server that holds back a file', () => {
    /**
     * A phone on a first visit, whose requests matching `held` go unanswered until `answer`:
     * from then on the server answers them, and with `late` those held so far too.
     */
    async function openHolding(held: string) {
      const context = await browser.newContext(phone);
      await context.route('**/sw.js', (route) => route.abort());
      const waiting: Route[] = [];
      let holding = true;
      await context.route(held, (route) => (holding ? waiting.push(route) : route.continue()));
      const answer = async ({ late = false } = {}) => {
        holding = false;
        if (late) for (const route of waiting.splice(0)) await route.continue();
      };
      const page = await context.newPage();
      // a held font would hold back the page's load event
      await page.goto(url + '/', { waitUntil: 'commit' });
      return { context, page, answer };
    }

    it('a screen whose code never arrives offers "Reload", which loads it once the server answers', async () => {
      const { context, page, answer } = await openHolding('**/other-screens-*.js');
      try {
        await page.getByTestId('tutorial-got-it').click();
        await page.getByRole('tab', { name: /Generator/ }).click();
        await page.getByText('Vesperhold could not load this screen.').waitFor({ timeout: 30_000 });
        await page.screenshot({ path: screenshotPath('screen-load-held-code.png') });

        await answer();
        await page.getByRole('button', { name: 'Reload' }).click();
        await page.getByRole('tab', { name: /Generator/ }).click();
        await page.getByRole('button', { name: 'Generate', exact: true }).waitFor();
      } finally {
        await context.close();
      }
    });

    it('a font that never arrives lets the app draw in the fallback font, and takes over when it comes', async () => {
      const { context, page, answer } = await openHolding('**/Cinzel-VariableFont_wght.*');
      const cinzelStatus = () =>
        page.evaluate(() => [...document.fonts].find((face) => face.family === 'Cinzel')?.status);
      try {
        await page.getByTestId('tutorial-got-it').waitFor({ timeout: 30_000 });
        assert.notEqual(await cinzelStatus(), 'loaded');
        // Playwright's own screenshot waits for every font
        const cdp = await context.newCDPSession(page);
        const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
        await writeFile(screenshotPath('screen-load-held-font.png'), Buffer.from(data, 'base64'));
        await page.getByTestId('tutorial-got-it').click();
        await page.getByText(/^Generate a new character/).waitFor();

        await answer({ late: true });
        await page.waitForFunction(() => document.fonts.check('20px Cinzel'));
      } finally {
        await context.close();
      }
    });
  });
});
