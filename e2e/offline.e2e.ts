import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page, Response } from 'playwright-core';

import { sanitizeFilename } from '../data/text-forms';
import { precacheEntries } from '../scripts/build-service-worker';
import { fileHolds, launchChromiumProfile, phone, readPrivateFile } from './harness';
import { serveStatic } from './static-server.mjs';
import { cachedPaths, stopServer, waitForWorkerControl } from './worker-journey-steps';

const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

describe('the installed web app with the server gone', () => {
  let server: Server;
  let url: string;
  let profileDir: string;
  let context: BrowserContext;
  let page: Page;
  let characterKey: string;
  let strength: number;
  const foreignRequests: string[] = [];

  before(async () => {
    ({ server, url } = await serveStatic(dist));
    profileDir = mkdtempSync(join(tmpdir(), 'offline-profile-'));
    // No request routing here: Playwright's routes would answer in the worker's place.
    context = await launchChromiumProfile(profileDir, phone);
    context.on('request', (request) => {
      if (!request.url().startsWith(url + '/')) foreignRequests.push(request.url());
    });
    page = context.pages()[0] ?? (await context.newPage());
  });
  after(async () => {
    await context.close();
    if (server.listening) await stopServer(server);
    rmSync(profileDir, { recursive: true, force: true });
    assert.deepEqual(foreignRequests, [], 'the app must not reach beyond its own server');
  });

  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });
  const screen = () => page.getByTestId('character-screen');

  it('precaches the whole export on the first visit and is installable', async () => {
    await page.goto(url + '/');
    await page.getByRole('heading', { name: 'Characters' }).waitFor();
    const [cacheName, ...others] = await waitForWorkerControl(page);
    assert.deepEqual(others, [], 'one cache for one build');
    assert.deepEqual(
      await cachedPaths(page, cacheName),
      precacheEntries(dist)
        .map((entry) => entry.url)
        .sort(),
    );

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    const manifest = await cdp.send('Page.getAppManifest');
    assert.deepEqual(manifest.errors, []);
    const parsed = JSON.parse(manifest.data!) as Record<string, unknown>;
    assert.equal(parsed.name, 'Vesperhold');
    assert.equal(parsed.display, 'standalone');
  });

  it('starts on Characters from the worker alone once the server is stopped', async () => {
    await stopServer(server);
    await assert.rejects(fetch(url + '/'), 'the server no longer answers');
    await context.setOffline(true);

    const response = await page.reload();
    assert.equal(response?.fromServiceWorker(), true);
    await page.getByRole('heading', { name: 'Characters' }).waitFor();
    await page.getByTestId('tutorial-got-it').click();
    await page.getByTestId('tutorial').waitFor({ state: 'detached' });
  });

  it('generates, saves and edits a character offline', async () => {
    await tab('Generator').click();
    await page.getByTestId('generate').click();
    await page.getByTestId('save-character').click();
    await page.waitForURL((target) => target.pathname === '/showCharacter');
    characterKey = new URL(page.url()).searchParams.get('character')!;
    await screen().getByTestId('delete-character').waitFor();

    const saved = JSON.parse((await readPrivateFile(page, `character_${characterKey}.json`))!);
    assert.equal(sanitizeFilename(saved.personalDetails.name), characterKey);
    strength = saved.attributes.physical.strength >= 5 ? 1 : saved.attributes.physical.strength + 1;
    await screen().getByTestId('trait-physical-strength').click();
    await page.getByTestId('value-picker').selectOption(String(strength));
    await page.getByTestId('value-update').click();
    await screen().locator(`[aria-label="Strength, ${strength} of 5"]`).waitFor();
    // the sheet shows an edit at once and writes it just after: the restart comes once it landed
    await fileHolds(
      page,
      `character_${characterKey}.json`,
      (text) => text !== null && JSON.parse(text).attributes.physical.strength === strength,
    );
  });

  it('keeps the character across a restart and opens it from the list', async () => {
    await page.goto(url + '/');
    await page.getByRole('heading', { name: 'Characters' }).waitFor();
    const picker = page.getByTestId('character-picker');
    await picker.locator(`option[value="${characterKey}"]`).waitFor({ state: 'attached' });
    await picker.selectOption(characterKey);
    await page.getByTestId('load-character').click();
    await page.waitForURL((target) => target.searchParams.get('character') === characterKey);
    await screen().locator(`[aria-label="Strength, ${strength} of 5"]`).waitFor();
  });

  it('starts on any route offline, with its images', async () => {
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await page.goto(`${url}/showCharacter?character=${characterKey}`);
    await screen().locator(`[aria-label="Strength, ${strength} of 5"]`).waitFor();

    await page.goto(url + '/information');
    const logo = page.locator('img[src*="/assets/images/logo"]');
    await logo.waitFor({ state: 'attached' });
    assert.ok(
      await logo.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    );
    assert.ok(responses.length > 0);
    for (const response of responses) {
      assert.ok(response.fromServiceWorker(), `${response.url()} came from the worker`);
      assert.equal(response.status(), 200, response.url());
    }
  });
});
