// Opening a scene of 12 against a visit to the Characters tab with 12 saved characters, in one
// profile and alternating: median time from the tab's click to the first frame that shows the
// whole answer (the scene's 12 rows; the picker with its 12 entries, the first selected). Two
// kinds of visit each: the first after a load of the app on Info (the screen is created and
// reads its characters) and a return from Info to a tab already visited.
import type { Page } from 'playwright-core';

import { baseCharacterSheet } from '../data/character-data';
import { sanitizeFilename } from '../data/text-forms';
import { type App, seedPrivateFiles } from '../e2e/harness';
import { median } from './alternate-medians';

const memberCount = 12;
const warmUpRounds = 2;
const rounds = 11;
/** Time for the app's own idle work after a load, as a user reads the screen before a tap. */
const settleMs = 1_000;

type Tab = { name: RegExp; shown: string };

// Each `shown` is the source of a page-side check, so no harness code runs while a visit is timed.
const characters: Tab = {
  name: /Characters/,
  shown: `(() => {
    const select = document.querySelector('[data-testid="character-picker"]');
    return Boolean(select && !select.closest('[aria-hidden="true"]') &&
      select.options.length >= ${memberCount} && select.selectedIndex === 0);
  })()`,
};
const scene: Tab = {
  name: /Scene/,
  shown: `(() => {
    const screen = document.querySelector('[data-testid="scene-screen"]');
    return Boolean(screen && !screen.closest('[aria-hidden="true"]') &&
      screen.querySelectorAll('[data-testid^="scene-row-"]').length >= ${memberCount});
  })()`,
};

/** Stamps the next click, then checks every frame; `sceneTiming` gives the milliseconds. */
function clickToShownWatcher(tab: Tab): string {
  return `(() => {
    let clickAt = 0;
    let done;
    window.sceneTiming = new Promise((resolve) => { done = resolve; });
    document.addEventListener('click', () => { clickAt = performance.now(); }, {
      capture: true,
      once: true,
    });
    const watch = () => {
      if (clickAt && ${tab.shown}) done(performance.now() - clickAt);
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`;
}

async function clickTab(page: Page, tab: Tab): Promise<number> {
  await page.evaluate(clickToShownWatcher(tab));
  const shown = page.evaluate(
    () => (window as unknown as { sceneTiming: Promise<number> }).sceneTiming,
  );
  await page.getByRole('tab', { name: tab.name }).click();
  return shown;
}

async function toInfo(page: Page) {
  await page.getByRole('tab', { name: /Info/ }).click();
  await page.getByText('Usage/Notes').waitFor();
}

async function firstVisit(page: Page, url: string, tab: Tab): Promise<number> {
  await page.goto(url + '/information');
  await page.getByText('Usage/Notes').waitFor();
  await page.waitForTimeout(settleMs);
  return clickTab(page, tab);
}

async function returnVisit(page: Page, tab: Tab): Promise<number> {
  await toInfo(page);
  return clickTab(page, tab);
}

export type SceneFigures = { first: number; back: number; lines: string[] };

/** Both kinds of visit, side by side, in a fresh profile of `app` holding 12 characters. */
export async function measureSceneVisits(app: App): Promise<SceneFigures> {
  const { page, context } = await app.open('/information');
  try {
    await page.getByText('Usage/Notes').waitFor();
    const names = Array.from({ length: memberCount }, (_, i) => `Scene Member ${i + 1}`);
    const files: Record<string, string> = {};
    for (const name of names) {
      const sheet = baseCharacterSheet();
      Object.assign(sheet.personalDetails, { name, clan: 'Brujah', concept: 'Artist' });
      files[`character_${sanitizeFilename(name)}.json`] = JSON.stringify(sheet);
    }
    // the files first: a scene shown before its members' files exist lets them go
    await seedPrivateFiles(page, files);
    await page.evaluate((keys) => {
      localStorage.setItem('tutorialShown', 'true');
      localStorage.setItem('scene', JSON.stringify(keys));
    }, names.map(sanitizeFilename));
    await page.reload();

    const firstScene: number[] = [];
    const firstCharacters: number[] = [];
    for (let round = 0; round < warmUpRounds + rounds; round++) {
      const sceneMs = await firstVisit(page, app.url, scene);
      const charactersMs = await firstVisit(page, app.url, characters);
      if (round < warmUpRounds) continue;
      firstScene.push(sceneMs);
      firstCharacters.push(charactersMs);
    }
    // both screens alive from here on
    await firstVisit(page, app.url, scene);
    await returnVisit(page, characters);
    const backScene: number[] = [];
    const backCharacters: number[] = [];
    for (let round = 0; round < warmUpRounds + rounds; round++) {
      const sceneMs = await returnVisit(page, scene);
      const charactersMs = await returnVisit(page, characters);
      if (round < warmUpRounds) continue;
      backScene.push(sceneMs);
      backCharacters.push(charactersMs);
    }
    const format = (samples: number[]) =>
      `median ${median(samples).toFixed(1)} ms (min ${Math.min(...samples).toFixed(1)}, ` +
      `max ${Math.max(...samples).toFixed(1)}, ${samples.length} rounds)`;
    const first = median(firstScene) / median(firstCharacters);
    const back = median(backScene) / median(backCharacters);
    return {
      first,
      back,
      lines: [
        `scene of ${memberCount}, first visit after a load: ${format(firstScene)}`,
        `characters tab with ${memberCount}, first visit beside it: ${format(firstCharacters)}`,
        `scene of ${memberCount}, return to the tab: ${format(backScene)}`,
        `characters tab with ${memberCount}, return beside it: ${format(backCharacters)}`,
        `scene: opening ${first.toFixed(2)}x (target <= 1.20x), return ${back.toFixed(2)}x`,
      ],
    };
  } finally {
    await context.close();
  }
}
