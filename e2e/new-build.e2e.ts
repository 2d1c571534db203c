import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

import { buildServiceWorker, precacheEntries } from '../scripts/build-service-worker';
import { launchChromium, phone } from './harness';
import { serveStatic } from './static-server.mjs';
import { stopServer, waitForWorkerControl } from './worker-journey-steps';

const dist = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

/**
 * A copy of the export as the next release would ship it: the entry script renamed with
 * changed code (as a new content hash would), and the manifest changed under the same URL.
 */
function nextBuild(from: string, to: string): { script: string } {
  cpSync(from, to, { recursive: true });
  const indexPath = join(to, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  // the entry is the page's index script, whatever other scripts the export loads beside it
  const [, oldScript] = /<script src="([^"]*\/index-[^"/]*\.js)"/.exec(html)!;
  const script = oldScript.replace(/\.js$/, '-next.js');
  const code = readFileSync(join(to, oldScript), 'utf8');
  writeFileSync(join(to, script), code + '\nglobalThis.nextBuild = true;\n');
  unlinkSync(join(to, oldScript));
  writeFileSync(indexPath, html.replace(oldScript, script));
  const manifestPath = join(to, 'manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  writeFileSync(manifestPath, JSON.stringify({ ...manifest, description: 'next build' }));
  buildServiceWorker(to);
  return { script };
}

/** What a page runs: its entry script, the build mark, and the manifest its origin serves now. */
async function runningBuild(page: Page) {
  return page.evaluate(async () => ({
    // the entry script, not a screen chunk the page may have added to <head> by then
    script: [...document.querySelectorAll<HTMLScriptElement>('script[src]')]
      .map((element) => new URL(element.src).pathname)
      .find((path) => /\/index-[^/]*\.js$/.test(path))!,
    next: (globalThis as { nextBuild?: boolean }).nextBuild === true,
    description: (await (await fetch('/manifest.webmanifest')).json()).description as string,
    caches: await caches.keys(),
  }));
}

/** Resolves once the origin's newest worker has taken over and none waits behind it. */
async function waitForNewWorkerActive(context: BrowserContext) {
  const watcher = await context.newPage();
  const cdp = await context.newCDPSession(watcher);
  const status = new Map<string, string>();
  await new Promise<void>((done) => {
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const version of versions) status.set(version.versionId, version.status);
      const states = [...status.values()];
      if (
        states.includes('activated') &&
        !states.some((s) => s === 'installed' || s === 'activating')
      )
        done();
    });
    void cdp.send('ServiceWorker.enable');
  });
  await watcher.close();
}

describe('a new build served after the first visit', () => {
  let workDir: string;
  let oldDist: string;
  let newDist: string;
  let tornDist: string;
  let server: Server;
  let url: string;
  let browser: Browser;
  let context: BrowserContext;
  let oldScript: string;
  let newScript: string;
  let oldCache: string;

  before(async () => {
    workDir = mkdtempSync(join(tmpdir(), 'new-build-'));
    oldDist = join(workDir, 'old');
    newDist = join(workDir, 'new');
    tornDist = join(workDir, 'torn');
    cpSync(dist, oldDist, { recursive: true });
    ({ script: newScript } = nextBuild(oldDist, newDist));
    ({ server, url } = await serveStatic(oldDist));
    browser = await launchChromium();
    context = await browser.newContext(phone);
  });
  after(async () => {
    await browser.close();
    if (server.listening) await stopServer(server);
    rmSync(workDir, { recursive: true, force: true });
  });

  /** A fresh window on the app, as when the installed app is started, and every response it got. */
  async function start() {
    const page = await context.newPage();
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await page.goto(url + '/');
    await page.getByRole('heading', { name: 'Characters' }).waitFor();
    return { page, responses };
  }

  function assertAllFrom(responses: Response[], build: string) {
    const paths = new Set(precacheEntries(build).map((entry) => entry.url));
    for (const response of responses) {
      const path = new URL(response.url()).pathname;
      if (response.request().isNavigationRequest()) continue;
      assert.ok(response.fromServiceWorker(), `${path} came from the worker`);
      assert.ok(paths.has(path), `${path} belongs to the build`);
    }
  }

  /** Stops the server and serves `build` on the same address, as a deploy would. */
  async function deploy(build: string) {
    const port = Number(new URL(url).port);
    await stopServer(server);
    ({ server } = await serveStatic(build, port));
  }

  /** The page's registration once its worker found no newer build, or one that installed. */
  async function settledRegistration(page: Page) {
    return page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update().catch(() => {});
      const installing = registration.installing;
      if (installing) {
        await new Promise<void>((done) =>
          installing.addEventListener('statechange', () => {
            if (installing.state === 'installed' || installing.state === 'redundant') done();
          }),
        );
      }
      return { waiting: registration.waiting !== null, caches: await caches.keys() };
    });
  }

  it('takes over the first visit and never installs a next build that changed midway', async () => {
    const first = await start();
    [oldCache] = await waitForWorkerControl(first.page);
    oldScript = (await runningBuild(first.page)).script;
    await first.page.close();

    // the worker lists the next build, but one file already differs from its digest
    cpSync(newDist, tornDist, { recursive: true });
    writeFileSync(join(tornDist, 'manifest.webmanifest'), '{"name":"torn"}');
    await deploy(tornDist);
    const second = await start();
    assert.deepEqual(await settledRegistration(second.page), {
      waiting: false,
      caches: [oldCache],
    });
    assert.equal((await runningBuild(second.page)).script, oldScript);
    await second.page.close();
  });

  it('keeps running the cached build whole while the next one downloads', async () => {
    await deploy(newDist);
    const third = await start();
    // the start's own update check finds the next build; it installs beside the running one
    const registration = await settledRegistration(third.page);
    assert.equal(registration.waiting, true);
    assert.equal(registration.caches.length, 2, 'the next build waits in its own cache');
    const running = await runningBuild(third.page);
    assert.equal(running.script, oldScript);
    assert.equal(running.next, false);
    assert.notEqual(running.description, 'next build');
    assertAllFrom(third.responses, oldDist);
    await third.page.close();
  });

  it('starts the new build whole at the next start, and drops the old cache', async () => {
    await waitForNewWorkerActive(context);
    const fourth = await start();
    const running = await runningBuild(fourth.page);
    assert.equal(running.script, newScript);
    assert.equal(running.next, true);
    assert.equal(running.description, 'next build');
    assert.equal(running.caches.length, 1);
    assert.notEqual(running.caches[0], oldCache);
    assertAllFrom(fourth.responses, newDist);
    assert.ok(!fourth.responses.some((r) => new URL(r.url()).pathname === oldScript));
  });
});
