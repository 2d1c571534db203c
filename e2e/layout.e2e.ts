import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import type { CharacterData } from '../data/character-data';
import { generateCharacter } from '../generator/generate-character';
import { cream, darkRed, switchOffTrack } from '../shell/theme';
import { seededRandom } from '../test-support/seeded-random';
import { type App, seedPrivateFiles, startApp } from './harness';

const phone: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
};
const desk: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

const longDiscipline = 'the_path_of_the_fathers_vengeance';
const longBackground = 'black_hand_membership';

/** A generated character with two trait names too long for one line of a narrow column. */
function makeFixture(): CharacterData {
  const sheet = generateCharacter(1, 'tremere', ['occultist'], seededRandom(11));
  sheet.personalDetails.name = 'Long Names';
  sheet.advantages.disciplines[longDiscipline] = 3;
  sheet.advantages.backgrounds[longBackground] = 2;
  return sheet;
}
const fixtureKey = 'long_names';

type Box = { label: string; role: string; x: number; y: number; width: number; height: number };

/**
 * Every control on the page that is drawn (a hidden tab screen draws nothing), with its box;
 * `visible` is the part of the box that its scrolling parents leave in view.
 */
function controlBoxes(page: Page): Promise<(Box & { visible: Box | null })[]> {
  return page.evaluate(() => {
    const selector =
      '[role="button"], [role="switch"], [role="tab"], [role="link"], button, select, input, textarea';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const label =
          element.getAttribute('aria-label') ??
          element.getAttribute('data-testid') ??
          element.textContent ??
          '';
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        let [left, top, right, bottom] = [x, y, x + width, y + height];
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflowY === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        const visible =
          right > left && bottom > top
            ? { label, role, x: left, y: top, width: right - left, height: bottom - top }
            : null;
        return { label, role, x, y, width, height, visible };
      });
  });
}

async function assertFingerSized(page: Page, where: string) {
  const boxes = await controlBoxes(page);
  assert.ok(boxes.length > 0, `${where}: controls found`);
  const small = boxes
    .filter((box) => box.width < 44 || box.height < 44)
    .map((box) => `${box.label} ${Math.round(box.width)}×${Math.round(box.height)}`);
  assert.deepEqual(small, [], `${where}: every control is at least 44×44`);
}

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
};

/** Waits until every animation on the page (a dialog sliding in) has finished. */
async function animationsDone(page: Page) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

describe('layout on a phone and at a desk', () => {
  let app: App;
  const errors: string[] = [];

  async function open(path: string, device: BrowserContextOptions) {
    const { page } = await app.open(path, device);
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
    return page;
  }

  /** Opens the seeded character on its own screen. */
  async function openFixture(device: BrowserContextOptions) {
    const page = await open('/', device);
    await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await seedPrivateFiles(page, {
      [`character_${fixtureKey}.json`]: JSON.stringify(makeFixture()),
    });
    await page.goto(`${app.url}/showCharacter?character=${fixtureKey}`);
    const screen = page.getByTestId('character-screen');
    await screen.getByTestId('delete-character').waitFor();
    return { page, screen };
  }

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
    assert.deepEqual(errors, [], 'no page or console error');
  });

  describe('at 412×915 with touch', () => {
    it('gives every control of the lists, the generator and its dialog a fingertip target', async () => {
      const page = await open('/', phone);
      await page.getByTestId('tutorial-got-it').click();
      await page.getByTestId('tutorial').waitFor({ state: 'detached' });
      await assertFingerSized(page, 'empty Characters');

      await page.getByRole('tab', { name: /Generator/ }).click();
      await page.getByTestId('generate').waitFor();
      await assertFingerSized(page, 'Generator');

      await page.getByTestId('select-types').click();
      await animationsDone(page);
      await assertFingerSized(page, 'type dialog');
      // the label is part of the switch: tapping the word turns the type on
      // inside the dialog: the prepared sheet behind it may show the same word as a demeanor
      const typeDialog = page.getByTestId('char-type-dialog');
      await typeDialog.getByText('Random', { exact: true }).tap();
      await typeDialog.getByText('Scientist', { exact: true }).tap();
      assert.equal(await page.getByRole('switch', { name: 'Scientist' }).isChecked(), true);
      await page.getByTestId('types-done').tap();
      await page.getByTestId('char-type-dialog').waitFor({ state: 'detached' });
      assert.equal(
        await page.getByText(/^Selected Types:/).innerText(),
        'Selected Types: Scientist',
      );

      await page.getByTestId('generate').tap();
      await page.getByTestId('save-character').waitFor();
      await assertFingerSized(page, 'Generator with its preview');
      const cut = await page
        .getByTestId('generator-preview')
        .evaluate((preview) =>
          [...preview.querySelectorAll<HTMLElement>('[data-testid^="trait-"] *')]
            .filter(
              (node) =>
                getComputedStyle(node).textOverflow === 'ellipsis' ||
                node.scrollWidth > node.clientWidth,
            )
            .map((node) => node.textContent),
        );
      assert.deepEqual(cut, [], 'no trait name of the preview is cut short');
    });

    it('draws the switches in the app palette', async () => {
      const page = await open('/generator', phone);
      await page.getByTestId('select-types').click();
      for (const name of ['Random', 'Military']) {
        const colours = await page
          .getByRole('switch', { name })
          .evaluate((element) =>
            [...element.querySelectorAll('*')]
              .map((node) => getComputedStyle(node).backgroundColor)
              .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
          );
        assert.ok(colours.length >= 2, `${name}: a track and a thumb are drawn`);
        for (const colour of colours) {
          assert.ok([cream, darkRed, switchOffTrack].includes(colour), `${name}: ${colour}`);
        }
      }
    });

    it("scrolls the preview back to the new character's top on Generate", async () => {
      const page = await open('/generator', phone);
      await page.getByTestId('generate').click();
      const preview = page.getByTestId('generator-preview');
      await preview.getByTestId('save-character').waitFor();
      await preview.evaluate((element) => {
        element.scrollTop = 1500;
      });
      assert.ok((await preview.evaluate((element) => element.scrollTop)) > 0);
      await page.getByTestId('generate').click();
      // the form above it has scrolled away with the sheet: the character starts the window
      await page.waitForFunction(() => {
        const window = document.querySelector('[data-testid="generator-preview"]');
        const first = document.querySelector('[data-testid="new-name"]');
        if (!window || !first) return false;
        const top = window.getBoundingClientRect().top;
        const at = first.getBoundingClientRect().top;
        return at >= top && at < top + 24;
      });
      await preview.getByTestId('description-name').waitFor();
    });

    it('keeps three columns, wraps long names and puts each plus under its own column', async () => {
      const { page, screen } = await openFixture(phone);
      await assertFingerSized(page, 'character screen');

      const titles = await Promise.all(
        ['PHYSICAL', 'SOCIAL', 'MENTAL', 'DISCIPLINES', 'BACKGROUNDS', 'VIRTUES'].map((title) =>
          boxOf(screen.getByRole('heading', { name: new RegExp(`^${title}$`, 'i') })),
        ),
      );
      for (const [left, right] of [
        [0, 1],
        [1, 2],
        [3, 4],
        [4, 5],
      ]) {
        assert.equal(Math.round(titles[left].y), Math.round(titles[right].y), 'one row of columns');
        assert.ok(titles[left].x < titles[right].x, 'side by side');
      }

      for (const [testId, label, nextColumn] of [
        [`trait-disciplines-${longDiscipline}`, 'The Path Of The Fathers Vengeance', titles[4]],
        [`trait-backgrounds-${longBackground}`, 'Black Hand Membership', titles[5]],
      ] as const) {
        const row = screen.getByTestId(testId);
        const name = row.getByText(label, { exact: true });
        const clipped = await name.evaluate(
          (element) =>
            element.scrollWidth > element.clientWidth ||
            getComputedStyle(element).textOverflow === 'ellipsis',
        );
        assert.equal(clipped, false, `${label} is shown whole`);
        const lineHeight = await name.evaluate((element) =>
          parseFloat(getComputedStyle(element).lineHeight || '0'),
        );
        const nameBox = await boxOf(name);
        assert.ok(nameBox.height > 1.5 * (lineHeight || 18), `${label} wraps onto more lines`);
        assert.ok(nameBox.x + nameBox.width <= nextColumn.x, `${label} stays in its column`);
      }

      for (const [plus, own, next] of [
        ['add-talents', titles[0], titles[1]],
        ['add-disciplines', titles[3], titles[4]],
        ['add-backgrounds', titles[4], titles[5]],
      ] as const) {
        const box = await boxOf(screen.getByTestId(plus));
        assert.ok(box.x >= own.x - 1, `${plus} starts inside its column`);
        assert.ok(box.x + box.width <= next.x - 8, `${plus} ends clear of the next column`);
      }
    });

    it('keeps the dialogs finger-sized and the new background placeholder whole', async () => {
      const { page, screen } = await openFixture(phone);
      const dialogs: [string, string, string][] = [
        ['trait-physical-strength', 'value-picker', 'value-cancel'],
        ['add-backgrounds', 'add-name', 'add-cancel'],
        ['description-generation', 'description-picker', 'description-cancel'],
        ['description-nature', 'description-input', 'description-cancel'],
        ['road-name', 'road-name-input', 'road-name-cancel'],
        ['health', 'health-picker-1', 'health-close'],
        ['notes', 'notes-input', 'notes-cancel'],
      ];
      for (const [opener, control, close] of dialogs) {
        await screen.getByTestId(opener).click();
        await page.getByTestId(control).waitFor();
        await animationsDone(page);
        await assertFingerSized(page, `${opener} dialog`);
        if (opener === 'add-backgrounds') {
          const input = page.getByTestId('add-name');
          assert.equal(await input.getAttribute('placeholder'), 'Enter new background');
          const room = await input.evaluate((element) => {
            const style = getComputedStyle(element);
            const context = document.createElement('canvas').getContext('2d')!;
            context.font = `${style.fontSize} ${style.fontFamily}`;
            const inner =
              element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            return inner - context.measureText((element as HTMLInputElement).placeholder).width;
          });
          assert.ok(room >= 0, `the placeholder fits with ${room.toFixed(1)} px to spare`);
        }
        await page.getByTestId(close).click();
        await page.getByTestId(control).waitFor({ state: 'detached' });
      }
    });

    it('shows a notice where it covers no control, also right after an edit beside Delete', async () => {
      const { page, screen } = await openFixture(phone);
      await screen.getByTestId('delete-character').scrollIntoViewIfNeeded();
      await screen.getByTestId('notes').click();
      await page.getByTestId('notes-input').fill('Keeps a diary.');
      await page.getByTestId('notes-update').click();
      const notice = page.getByTestId('notice');
      await notice.getByText('Saved Succesfully!').waitFor();
      const noticeBox = await boxOf(notice);
      const covered = (await controlBoxes(page))
        .flatMap((control) => (control.visible ? [control.visible] : []))
        .filter(
          (box) =>
            box.x < noticeBox.x + noticeBox.width &&
            noticeBox.x < box.x + box.width &&
            box.y < noticeBox.y + noticeBox.height &&
            noticeBox.y < box.y + box.height,
        );
      assert.deepEqual(
        covered.map((box) => box.label),
        [],
        'the notice overlaps no control',
      );
    });

    it("keeps the page colour while a later screen's code arrives", async () => {
      const context = await app.browser.newContext(phone);
      try {
        let release = () => {};
        const held = new Promise<void>((done) => (release = done));
        await context.route(/\/other-screens-[^/]*\.js$/, async (route) => {
          await held;
          await route.continue();
        });
        await context.addInitScript(() => localStorage.setItem('tutorialShown', 'true'));
        const page = await context.newPage();
        await page.goto(`${app.url}/information`);
        await page.getByRole('heading', { name: 'Information' }).waitFor();
        const behindBody = await page.evaluate(() => {
          for (let at = document.elementFromPoint(200, 400); at; at = at.parentElement) {
            const colour = getComputedStyle(at).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return 'none';
        });
        assert.equal(behindBody, cream);
        release();
        await page.getByText('Usage/Notes').waitFor();
      } finally {
        await context.close();
      }
    });

    it('points the empty screens to the Generator', async () => {
      const page = await open('/showCharacter', phone);
      await page.getByText('No character data').waitFor();
      await page.getByTestId('character-screen').getByTestId('open-generator').click();
      await page.waitForURL((url) => url.pathname === '/generator');
      await page.getByTestId('generate').waitFor();

      await page.getByRole('tab', { name: /Characters/ }).click();
      await page.getByTestId('tutorial-got-it').click();
      await page.getByText(/^Generate a new character/).waitFor();
      await page.getByTestId('characters-screen').getByTestId('open-generator').click();
      await page.waitForURL((url) => url.pathname === '/generator');
    });

    it('answers an unknown address with a page of its own and the way to Characters', async () => {
      const page = await open('/no-such-page', phone);
      await page.getByText('There is no page at this address.').waitFor();
      assert.equal(await page.getByText('Unmatched Route').count(), 0);
      await assertFingerSized(page, 'unknown address');
      const heading = await page
        .getByRole('heading', { name: 'Vesperhold' })
        .evaluate((element) => getComputedStyle(element).fontFamily);
      assert.match(heading, /Cinzel/);
      await page.getByTestId('go-to-characters').click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('heading', { name: 'Characters' }).waitFor();
    });

    it("shows no page of the app's routes: the router's own address is unknown too", async () => {
      const page = await open('/_sitemap', phone);
      await page.getByText('There is no page at this address.').waitFor();
      assert.equal(await page.getByText('Sitemap').count(), 0);
    });
  });

  describe('at 1280×800', () => {
    const column = { left: 640 - 480, right: 640 + 480 };

    /** Every control but the full-width tab bar and header's Back lies in the centred 960 px column. */
    async function assertInColumn(page: Page, where: string) {
      const outside = (await controlBoxes(page))
        .filter((box) => box.role !== 'tab' && box.label !== 'Back')
        .filter((box) => box.x < column.left - 0.5 || box.x + box.width > column.right + 0.5)
        .map((box) => `${box.label} ${Math.round(box.x)}..${Math.round(box.x + box.width)}`);
      assert.deepEqual(outside, [], `${where}: every control within the centred column`);
    }

    it('centres the Characters, Generator and Information screens in 960 px', async () => {
      const page = await open('/', desk);
      await page.getByTestId('tutorial-got-it').click();
      await page.getByTestId('tutorial').waitFor({ state: 'detached' });
      await assertInColumn(page, 'empty Characters');

      await page.getByRole('tab', { name: /Generator/ }).click();
      await page.getByTestId('generate').click();
      await page.getByTestId('save-character').waitFor();
      await assertInColumn(page, 'Generator');
      const picker = await boxOf(page.getByTestId('clan-picker'));
      assert.ok(picker.width <= 960, `the clan picker is ${picker.width} px wide`);

      await page.getByTestId('select-types').click();
      await animationsDone(page);
      for (const name of ['Random', 'Pariah']) {
        const row = await boxOf(page.getByRole('switch', { name }));
        assert.ok(row.width <= 480, `${name}: label and switch within ${row.width} px`);
      }
      await page.getByTestId('types-done').click();

      await page.getByRole('tab', { name: /Info/ }).click();
      const heading = await boxOf(page.getByText('Usage/Notes'));
      assert.ok(heading.x >= column.left, 'the usage notes start inside the column');
    });

    it('works the type switches from the keyboard, with Space as with Enter', async () => {
      const page = await open('/', desk);
      await page.getByTestId('tutorial-got-it').click();
      await page.getByRole('tab', { name: /Generator/ }).click();
      await page.getByTestId('select-types').click();
      await animationsDone(page);
      const dialog = page.getByTestId('char-type-dialog');
      const random = dialog.getByRole('switch', { name: 'Random' });
      const scientist = dialog.getByRole('switch', { name: 'Scientist' });
      await random.focus();
      await page.keyboard.press('Space');
      assert.equal(await random.isChecked(), false);
      const scrolled = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('*')].reduce((sum, node) => sum + node.scrollTop, 0),
        );
      const before = await scrolled();
      await scientist.focus();
      await page.keyboard.press('Space');
      assert.equal(await scientist.isChecked(), true);
      assert.equal(await scrolled(), before, 'Space scrolls nothing');
      await page.keyboard.press('Enter');
      assert.equal(await scientist.isChecked(), false);
    });

    it('keeps the character screen and its health boxes close to their levels', async () => {
      const { page, screen } = await openFixture(desk);
      await assertInColumn(page, 'character screen');
      const level = await boxOf(screen.getByTestId('health-6').getByText('Crippled'));
      const icon = await screen.getByTestId('health-6').evaluate((element) =>
        [...element.querySelectorAll('*')]
          .filter((node) => getComputedStyle(node).fontFamily === 'feather')
          .map((node) => node.getBoundingClientRect().right)
          .at(-1),
      );
      assert.ok(icon !== undefined, 'the status box is drawn');
      assert.ok(icon - level.x <= 240, `the box is ${Math.round(icon - level.x)} px from its name`);

      await page.goto(`${app.url}/no-such-page`);
      await page.getByText('There is no page at this address.').waitFor();
      await assertInColumn(page, 'unknown address');
    });
  });
});
