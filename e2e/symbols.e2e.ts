/*
 * Checks in a real browser that rating symbols and icons are drawn by the app's own fonts, and
 * that header titles and tab icons stand out from their background. `fontsDrawing` marks the
 * matching elements in the page and asks Chromium which fonts drew them; the assertion helpers
 * judge its answer. The device tests run these helpers on each screen in turn, and a separate test
 * looks at the state of the fonts at the first draw. The fonts must have finished loading before
 * they are probed or photographed, or a fallback could be measured instead. The tests share one
 * app, but each opens and closes its own browser context.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { baseCharacterSheet } from '../data/character-data';
import { sanitizeFilename } from '../data/text-forms';
import { fontCodePoints } from '../test-support/font-code-points';
import { type App, screenshotPath, seedPrivateFiles, startApp } from './harness';

const symbolFamily = 'RatingSymbols';
/**
 * The `u` flag makes each moon, which lies beyond U+FFFF, count as one character instead of two
 * halves.
 */
const symbolPattern = /[\u{1F315}\u{1F311}\u2B50\u2B1B\u2B1C]/gu;

const screens = [
  { name: 'phone', viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
] as const;

/** A saved character whose ratings show every symbol: moons, stars, both squares, two pool lines. */
function symbolFixture() {
  // The ratings differ from one another on purpose, so that filled and empty symbols both occur.
  // The accented name also takes the file key and the link through non-ASCII letters.
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = 'Zoë Dvořák';
  Object.assign(sheet.attributes.physical, { strength: 2, dexterity: 7, stamina: 5 });
  sheet.extras.road.roadName = 'humanity';
  sheet.extras.road.road_rating = 6;
  Object.assign(sheet.extras.willpower, { permanent_willpower: 7, temporary_willpower: 4 });
  Object.assign(sheet.extras.blood_pool, { maximum_blood_pool: 13, current_blood_pool: 11 });
  // every status icon of the health track
  sheet.extras.health['2'].status = 'bashing';
  sheet.extras.health['3'].status = 'lethal';
  sheet.extras.health['4'].status = 'aggravated';
  return sheet;
}
/**
 * The key comes from the app's own function and is used both in the seeded file's name and in the
 * link, so the two cannot drift apart.
 */
const fixtureKey = sanitizeFilename('Zoë Dvořák');

/**
 * The part of Chromium's reply that is used: `isCustomFont` tells a font loaded by the page from
 * one installed on the system, and `glyphCount` says how many glyphs it drew.
 */
type PlatformFont = { familyName: string; isCustomFont: boolean; glyphCount: number };
type Drawn = { text: string; fonts: PlatformFont[] };

/**
 * Which fonts drew the text of every drawn element whose computed font family matches `family`.
 * A tab that is not shown draws nothing, so it has nothing to check.
 */
async function fontsDrawing(context: BrowserContext, page: Page, family: RegExp): Promise<Drawn[]> {
  // Only the pattern's source reaches the page, so flags would be lost; the patterns passed in
  // here have none.
  const count = await page.evaluate((source) => {
    const pattern = new RegExp(source);
    let marked = 0;
    for (const element of document.querySelectorAll('body *')) {
      // Node type 3 is text. Only an element's own, non-blank text counts, so containers are not
      // marked for what their children show.
      const own = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (own && element.checkVisibility() && pattern.test(getComputedStyle(element).fontFamily)) {
        element.setAttribute('data-font-probe', String(marked++));
      }
    }
    return marked;
  }, family.source);
  const cdp = await context.newCDPSession(page);
  try {
    // The CSS domain relies on the DOM domain, so DOM is enabled first. `getDocument` must also
    // come before the query, which needs the root's node id.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    // If the page redraws between marking and querying, marked elements can vanish. The test then
    // fails here instead of passing on a part of them.
    assert.equal(nodeIds.length, count);
    const drawn: Drawn[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      drawn.push({ text: outerHTML.replace(/<[^>]*>/g, ''), fonts: fonts as PlatformFont[] });
    }
    return drawn;
  } finally {
    // The marks must go even after a failure, because the next probe counts from zero. With 30
    // marks left over and 12 new elements, the query would find up to 42 nodes against a count of
    // 12.
    await page.evaluate(() =>
      document
        .querySelectorAll('[data-font-probe]')
        .forEach((e) => e.removeAttribute('data-font-probe')),
    );
    await cdp.detach();
  }
}

/** Every rating symbol drawn by the app's own symbol font; anything else (a star's number) by others. */
async function assertSymbolsDrawnByAppFont(context: BrowserContext, page: Page, least: number) {
  // Not anchored, so an element matches when the symbol font stands anywhere in its font list.
  const drawn = await fontsDrawing(context, page, new RegExp(symbolFamily));
  const rated = drawn.filter(({ text }) => symbolPattern.test(text));
  assert.ok(rated.length >= least, `at least ${least} rating texts (found ${rated.length})`);
  // The app's font must have drawn exactly as many glyphs as the text has symbols. For five moons
  // it must report 5; if a system font drew one of them, it reports 4 and the check fails. If the
  // font is absent from the list, the count is undefined and fails too. A digit in the same text
  // is reported under another font and does no harm.
  for (const { text, fonts } of rated) {
    const symbols = text.match(symbolPattern)?.length ?? 0;
    const own = fonts.find((font) => font.familyName === symbolFamily && font.isCustomFont);
    assert.equal(own?.glyphCount, symbols, `"${text}" drawn by ${JSON.stringify(fonts)}`);
  }
}

// the browser draws the icons from the fonts' web copies
const webFonts = join(__dirname, '..', 'assets', 'fonts', 'web');
/**
 * The quotes are optional because a computed family may come with or without them. Both patterns
 * are anchored, so an element matches only when the icon font is its whole font list. The code
 * points are read from the font files once, when the module loads.
 */
const iconFonts = [
  { family: /^"?FontAwesome"?$/, codes: fontCodePoints(join(webFonts, 'FontAwesome.woff2')) },
  { family: /^"?feather"?$/, codes: fontCodePoints(join(webFonts, 'Feather.woff2')) },
];

/**
 * Every icon glyph drawn by the app's own cut icon fonts, none by a fallback, and each one in
 * the cut: a glyph left out of it shows as the font's empty box.
 */
async function assertIconsDrawnByAppFonts(context: BrowserContext, page: Page) {
  // Counted over both fonts together: a screen may use only one of them, but a screen with no
  // icons at all must not pass.
  let icons = 0;
  for (const { family, codes } of iconFonts) {
    const drawn = await fontsDrawing(context, page, family);
    icons += drawn.length;
    for (const { text, fonts } of drawn) {
      // The length is tested as well because `every` is true for an empty list, which would let an
      // icon that nothing drew pass.
      assert.ok(
        fonts.length > 0 && fonts.every((font) => font.isCustomFont),
        `icon ${JSON.stringify(text)} drawn by ${JSON.stringify(fonts)}`,
      );
      // Spreading splits the text by code point, so a glyph beyond U+FFFF is looked up whole. The
      // font test above cannot catch a glyph missing from the cut, since the empty box is drawn by
      // the app's font too.
      const missing = [...text].filter((glyph) => !codes.has(glyph.codePointAt(0)!));
      assert.deepEqual(
        missing.map((glyph) => glyph.codePointAt(0)!.toString(16)),
        [],
        `${family.source}: every icon glyph is in the cut font`,
      );
    }
  }
  assert.ok(icons > 0, 'icons on the screen');
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white; pure red gives 0.2126.
 * Only the first three numbers are used, so an `rgba` colour counts as if it were solid.
 */
function luminance(rgb: string): number {
  const [r, g, b] = rgb
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map(Number);
  // Undoes the sRGB curve. Values up to 10 take the straight part: 10 / 255 is about 0.0392 and
  // gives 0.003. A value of 51 is 0.2 and gives about 0.033 by the power.
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White and
 * black give 1.05 / 0.05 = 21, and two equal colours give 1.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Text colour and the first opaque background behind it, of the title and the tab icons. */
// Kept as source text: tsx would wrap the named inner functions in a helper that the page lacks.
const chromeColoursSource = `(wanted) => {
  // The header's bar is a sibling layer under the title, so look down through the point.
  const behind = (element) => {
    const box = element.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    for (const at of stack) {
      const background = getComputedStyle(at).backgroundColor;
      if (!/rgba\\(.*, 0\\)$|transparent/.test(background)) return background;
    }
    return 'rgb(255, 255, 255)';
  };
  const visible = (element) => {
    for (let at = element; at; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) === 0) return false;
    }
    return true;
  };
  const pair = (element) => ({ color: getComputedStyle(element).color, background: behind(element) });
  const headings = [...document.querySelectorAll('[role="heading"]')].filter(
    (element) => element.textContent === wanted,
  );
  const icons = [...document.querySelectorAll('[role="tab"] *')].filter((element) =>
    /FontAwesome/.test(getComputedStyle(element).fontFamily) &&
      [...element.childNodes].some((node) => node.nodeType === 3) &&
      // each tab holds an active and an inactive icon and fades one out
      visible(element),
  );
  return { headings: headings.map(pair), icons: icons.map(pair) };
}`;

type Pair = { color: string; background: string };

/**
 * `(0, eval)` is an indirect call, so the source is evaluated in the page's global scope and
 * yields the function, which is then called with the title. `evaluate` passes a single argument,
 * hence the pair.
 */
async function chromeColours(page: Page, title: string) {
  return page.evaluate(([source, wanted]) => (0, eval)(source)(wanted), [
    chromeColoursSource,
    title,
  ] as const) as Promise<{ headings: Pair[]; icons: Pair[] }>;
}

/**
 * The limits are the WCAG ratios: 4.5 for the title as text, 3 for icons.
 */
async function assertLegibleChrome(page: Page, title: string) {
  const { headings, icons } = await chromeColours(page, title);
  // Without this, a title that is missing or worded differently would leave the loop nothing to
  // check, and the test would pass.
  assert.ok(headings.length > 0, `header title ${title}`);
  for (const { color, background } of headings) {
    assert.ok(contrast(color, background) >= 4.5, `${title}: ${color} on ${background}`);
  }
  // The exact count also tests the opacity filter: with two icons in each tab, counting the faded
  // ones would give eight.
  assert.equal(icons.length, 4, 'four tab icons');
  for (const { color, background } of icons) {
    assert.ok(contrast(color, background) >= 3, `tab icon ${color} on ${background}`);
  }
}

/** A picture of the page and, zoomed, of the attribute and extras rows. */
async function shoot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: screenshotPath(`symbols/${name}.png`) });
  // Each entry holds the name for the picture file, the test id of the row, and how many pixels
  // above the row to include.
  for (const [part, testId, above] of [
    ['traits', 'trait-physical-strength', 30],
    ['extras', 'extra-road_rating', 30],
  ] as const) {
    const row = page.getByTestId(testId).first();
    // Scrolling comes first because the box is measured from the viewport's edge, as is the clip
    // of the screenshot.
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    // The clip must not run past the right edge. On the 412-pixel phone, a row starting at x = 16
    // leaves 396 for the traits picture instead of 420. The top is held at 0 in the same way when
    // the row stands less than 30 pixels down.
    const width = Math.min(page.viewportSize()!.width - box.x, part === 'traits' ? 420 : 300);
    await page.screenshot({
      path: screenshotPath(`symbols/${name}-${part}.png`),
      clip: { x: box.x, y: Math.max(0, box.y - above), width, height: 200 },
    });
  }
}

/**
 * Records, from before any page script runs, the state of every registered font face when the
 * first header title appears. Kept as source text for the same reason as above.
 */
const firstDrawWatcher = `(() => {
  const observer = new MutationObserver(() => {
    if (window.__facesAtFirstDraw || !document.querySelector('[role="heading"]')) return;
    window.__facesAtFirstDraw = [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]);
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

describe('rating symbols and the header without an emoji font', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  it('draws its first screen only once every font it registers has loaded', async () => {
    const context = await app.browser.newContext();
    try {
      // Added to the context before the page exists, so the watcher is in place when the first
      // title is drawn.
      await context.addInitScript(firstDrawWatcher);
      const page = await context.newPage();
      await page.goto(app.url + '/');
      // The watcher sets its variable once and then disconnects, so what arrives here is the state
      // at that moment, even if fonts change status while the test waits.
      const faces = (await (
        await page.waitForFunction(
          () => (window as { __facesAtFirstDraw?: unknown }).__facesAtFirstDraw,
        )
      ).jsonValue()) as [string, string][];
      const families = new Set(faces.map(([family]) => family));
      // Checked before the statuses: an empty list of faces has none pending and would pass the
      // assertion below.
      for (const family of [
        'Cinzel',
        'Abel',
        'Aboreto',
        'League',
        'Mansalva',
        'FontAwesome',
        'feather',
        symbolFamily,
      ]) {
        assert.ok(families.has(family), `${family} registered before the first draw`);
      }
      // Anything but "loaded" counts, so a face that failed or was never requested is reported
      // along with one still loading.
      const pending = faces.filter(([, status]) => status !== 'loaded');
      assert.deepEqual(pending, [], 'no face still loading when the first screen draws');
    } finally {
      await context.close();
    }
  });

  for (const device of screens) {
    it(`draws every symbol and icon in the app's fonts, on a ${device.name}`, async () => {
      const { viewport, isMobile, hasTouch } = device;
      const context = await app.browser.newContext({ viewport, isMobile, hasTouch });
      try {
        // Requests to any other address are cut off, so a font or picture fetched from elsewhere
        // could not help a screen pass.
        await context.route('**/*', (route) =>
          route.request().url().startsWith(app.url) ? route.continue() : route.abort(),
        );
        // Init scripts run before the page's own on every load, so the app finds the flag from its
        // first read, after each `goto` below as well.
        await context.addInitScript(() => localStorage.setItem('tutorialShown', 'true'));
        const page = await context.newPage();

        await page.goto(`${app.url}/generator`);
        await page.getByTestId('generate').click();
        await page.getByTestId('trait-physical-strength').waitFor();
        // Text can be on the screen before its font is; probing then would report the fallback.
        await page.evaluate(() => document.fonts.ready);
        await assertSymbolsDrawnByAppFont(context, page, 30);
        await assertIconsDrawnByAppFonts(context, page);
        await assertLegibleChrome(page, 'Character Generator');
        await shoot(page, `${device.name}-preview`);

        await page.getByTestId('how-many-picker').selectOption('3');
        await page.getByTestId('generate').click();
        // With three characters asked for, this waits for the card numbered 2 before the icons are
        // probed.
        await page.getByTestId('coterie-card-2').waitFor();
        await page.evaluate(() => document.fonts.ready);
        await assertIconsDrawnByAppFonts(context, page);
        await page.screenshot({ path: screenshotPath(`symbols/${device.name}-coterie.png`) });

        // Seeded while the page is on the app's origin and before the next `goto`, so the
        // character screen finds the file when it loads.
        await seedPrivateFiles(page, {
          [`character_${fixtureKey}.json`]: JSON.stringify(symbolFixture()),
        });
        await page.goto(`${app.url}/showCharacter?character=${encodeURIComponent(fixtureKey)}`);
        const screen = page.getByTestId('character-screen');
        await screen.getByTestId('extra-current_blood_pool-1').waitFor();
        await page.evaluate(() => document.fonts.ready);
        // This time the ratings are the fixture's fixed ones, while those of the preview came from
        // the generator.
        await assertSymbolsDrawnByAppFont(context, page, 30);
        await assertIconsDrawnByAppFonts(context, page);
        await assertLegibleChrome(page, 'Character');
        await shoot(page, `${device.name}-character`);

        // These two screens are checked for icons and contrast only; no rating symbols are
        // expected of them.
        for (const [path, title] of [
          ['/', 'Characters'],
          ['/information', 'Information'],
        ]) {
          await page.goto(app.url + path);
          await page.getByRole('heading', { name: title, exact: true }).waitFor();
          await assertIconsDrawnByAppFonts(context, page);
          await assertLegibleChrome(page, title);
        }
        // the screen's own code comes after its title
        await page.getByText('Usage/Notes').waitFor();
        // The loop ends on /information, so that is the screen in this picture.
        await page.screenshot({ path: screenshotPath(`symbols/${device.name}-information.png`) });
      } finally {
        await context.close();
      }
    });
  }
});
