import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { capitalize, sanitizeFilename } from '../data/text-forms';
import { clanKeys } from '../generator/table-keys';
import { type App, phone, readPrivateFile, screenshotPath, startApp } from './harness';

const desk = { viewport: { width: 1280, height: 800 } };
const clanLabels = clanKeys.map(capitalize);

/** The focused element's test ID, role and text, as far as it has them. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      testId: element?.dataset.testid,
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
      // without the icon font's glyphs
      text: element?.innerText.replace(/[\uE000-\uF8FF]/g, '').trim(),
    };
  });

/** Name and clan of each card, top to bottom, from what the card reads out. */
async function cardLines(page: Page): Promise<{ name: string; clan: string }[]> {
  const labels = await page
    .getByTestId(/^coterie-card-\d+$/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  return labels.map((label) => {
    const [name, clan] = label.split(', ');
    return { name, clan };
  });
}

describe('finding what the app can do, by keyboard on a desk screen', () => {
  let app: App;
  let page: Page;
  let cards: { name: string; clan: string }[];
  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });

  before(async () => {
    app = await startApp();
    ({ page } = await app.open('/', desk));
    await page.getByTestId('tutorial-got-it').click();
    await page.getByTestId('tutorial').waitFor({ state: 'detached' });
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  it('walks the tab bar with the arrow keys, Home and End, from one Tab stop', async () => {
    const stops = await page
      .getByRole('tablist')
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs.map(
          (t) =>
            `${(t as HTMLElement).innerText.replace(/[\uE000-\uF8FF]/g, '').trim()} ${t.tabIndex}`,
        ),
      );
    assert.deepEqual(stops, ['Characters 0', 'Generator -1', 'Scene -1', 'Info -1']);
    assert.equal(await page.getByRole('navigation').getByRole('tablist').count(), 1);

    await tab('Characters').focus();
    for (const [key, expected] of [
      ['ArrowRight', 'Generator'],
      ['ArrowRight', 'Scene'],
      ['End', 'Info'],
      ['ArrowRight', 'Characters'],
      ['ArrowLeft', 'Info'],
      ['Home', 'Characters'],
      ['ArrowLeft', 'Info'],
      ['ArrowLeft', 'Scene'],
      ['ArrowLeft', 'Generator'],
    ]) {
      await page.keyboard.press(key);
      const now = await focused(page);
      assert.deepEqual([now.role, now.text], ['tab', expected], `after ${key}`);
    }
    // the arrows only move the focus; Enter opens the tab, which then holds the one stop
    assert.equal(await tab('Characters').getAttribute('aria-selected'), 'true');
    await page.keyboard.press('Enter');
    await page.getByTestId('generate').waitFor();
    assert.equal(await tab('Generator').getAttribute('aria-selected'), 'true');
    assert.equal(await tab('Generator').getAttribute('tabindex'), '0');
    assert.equal(await tab('Characters').getAttribute('tabindex'), '-1');
  });

  it('generates a coterie of mixed clans, each card showing its own', async () => {
    await page.getByTestId('how-many-picker').selectOption('8');
    const mixed = page.getByRole('switch', { name: 'Mixed clans' });
    await mixed.focus();
    await page.keyboard.press('Space');
    assert.equal(await mixed.getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('clan-picker').isDisabled(), true);
    assert.deepEqual(
      await page.getByTestId('clan-picker').locator('option').allInnerTexts(),
      clanLabels,
      'the picker still offers the fourteen',
    );
    await page.getByTestId('generate').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('coterie-card-7').waitFor();

    cards = await cardLines(page);
    for (const { clan } of cards) assert.ok(clanLabels.includes(clan), clan);
    // eight draws from fourteen all alike would be a broken switch, not luck
    assert.ok(new Set(cards.map((card) => card.clan)).size > 1, JSON.stringify(cards));
    for (const [index, { clan }] of cards.entries()) {
      await page.getByTestId(`coterie-card-${index}`).getByText(`${clan} · `).waitFor();
    }
  });

  it('rerolls a card with Enter and keeps the focus on that card', async () => {
    const reroll = page.getByTestId('reroll-2');
    await reroll.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (old) =>
        !document.querySelector('[data-testid="coterie-card-2"]')?.ariaLabel?.startsWith(old),
      `${cards[2].name},`,
    );
    assert.equal((await focused(page)).testId, 'reroll-2');
    const after = await cardLines(page);
    assert.deepEqual([after[0], after[1], after[3]], [cards[0], cards[1], cards[3]]);
    assert.ok(clanLabels.includes(after[2].clan));
    // a second Enter rerolls the same card again
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (old) =>
        !document.querySelector('[data-testid="coterie-card-2"]')?.ariaLabel?.startsWith(old),
      `${after[2].name},`,
    );
    assert.equal((await focused(page)).testId, 'reroll-2');
    cards = await cardLines(page);
  });

  it('saves the mixed coterie with the clan each card showed', async () => {
    await page.getByTestId('save-all').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('notice').getByText('8 characters saved!').waitFor();
    for (const { name, clan } of cards) {
      const saved = JSON.parse(
        (await readPrivateFile(page, `character_${sanitizeFilename(name)}.json`))!,
      );
      assert.equal(saved.personalDetails.clan, clan);
    }
  });

  it('"Skip to actions" is the first stop of the character screen and lands on its actions', async () => {
    await page.getByTestId('load-character').click();
    const screen = page.getByTestId('character-screen');
    await screen.getByTestId('delete-character').waitFor();
    assert.equal((await focused(page)).text, 'Character', 'the title has the focus');

    const skip = page.getByRole('link', { name: 'Skip to actions' });
    const opacity = () => skip.evaluate((element) => getComputedStyle(element).opacity);
    assert.equal(await opacity(), '0', 'unseen until it has the focus');
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), {
      testId: 'skip-to-actions',
      role: 'link',
      text: 'Skip to actions',
    });
    const box = (await skip.boundingBox())!;
    assert.equal(await opacity(), '1', 'shown while focused');
    assert.ok(
      box.width > 100 && box.height >= 44 && box.y >= 0,
      `drawn whole: ${JSON.stringify(box)}`,
    );
    await page.screenshot({ path: screenshotPath('finding-skip-link.png') });

    await page.keyboard.press('Enter');
    assert.equal((await focused(page)).testId, 'sheet-actions');
    // Export and Delete close the sheet; "Roll", pinned above the tab bar, follows them
    const reached: string[] = [];
    for (let stop = 0; stop < 12 && !reached.includes('open-roll'); stop++) {
      await page.keyboard.press('Tab');
      reached.push((await focused(page)).testId ?? '');
    }
    for (const id of ['export-character', 'delete-character', 'open-roll']) {
      assert.ok(reached.includes(id), `${id} is a few stops on: ${reached.join(', ')}`);
    }
    const actions = screen.getByTestId('sheet-actions');
    for (const id of ['export-character', 'delete-character']) {
      assert.equal(await actions.getByTestId(id).count(), 1, `${id} is among the actions`);
    }
    assert.ok(await page.getByTestId('open-roll').isVisible());
  });

  it('ends the Information screen with "At the table"', async () => {
    await tab('Info').click();
    const info = page.getByTestId('information-screen');
    await info.getByText('At the table').waitFor();
    const headings = await info.getByRole('heading').allInnerTexts();
    assert.deepEqual(headings.slice(-2), ['Usage/Notes', 'At the table']);
    const section = await info.evaluate((element) => {
      const text = (element as HTMLElement).innerText;
      return text.slice(text.indexOf('At the table'));
    });
    for (const feature of ['Roll', 'Undo', 'Scene', 'Export', 'Print', 'Export All', 'Import']) {
      assert.match(section, new RegExp(`\\b${feature}\\b`), `"At the table" names ${feature}`);
    }
  });
});

describe('the Generator preview on a phone', () => {
  let app: App;
  let page: Page;
  before(async () => {
    app = await startApp();
    const opened = await app.open('/', phone);
    page = opened.page;
    await opened.context.addInitScript(() => localStorage.setItem('tutorialShown', 'true'));
    await page.goto(`${app.url}/generator`);
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  /** Whether the element lies wholly inside the scrolling preview's window. */
  async function inView(testId: string): Promise<boolean> {
    const preview = (await page.getByTestId('generator-preview').boundingBox())!;
    const box = await page.getByTestId(testId).first().boundingBox();
    return (
      box !== null && box.y >= preview.y - 1 && box.y + box.height <= preview.y + preview.height + 1
    );
  }

  for (const [what, size, save] of [
    ['one character', '1', 'save-character'],
    ['a coterie with a card open', '3', 'save-all'],
  ] as const) {
    it(`scrolls the form away and keeps "${save}" in view: ${what}`, async () => {
      await page.getByTestId('how-many-picker').selectOption(size);
      await page.getByTestId('generate').tap();
      if (size !== '1') await page.getByTestId('coterie-card-1').tap();
      await page.getByTestId('description-name').waitFor();
      const preview = page.getByTestId('generator-preview');
      const height = (await preview.boundingBox())!.height;
      assert.ok(height > 0.8 * 915 - 120, `the sheet scrolls in ${height} px`);
      if (size === '1') {
        assert.equal(await inView('age-rank-picker'), false, 'Generate scrolls the form away');
      }

      for (const at of [0.25, 0.5, 0.9]) {
        await preview.evaluate((element, share) => {
          element.scrollTop = share * (element.scrollHeight - element.clientHeight);
        }, at);
        assert.ok(await inView(save), `${save} in view at ${at * 100}% down`);
        assert.equal(await inView('age-rank-picker'), false, `the form is away at ${at * 100}%`);
      }
      await page.screenshot({ path: screenshotPath(`finding-phone-${save}.png`) });
      await preview.evaluate((element) => {
        element.scrollTop = 0;
      });
      assert.ok(await inView('age-rank-picker'), 'the form comes back at the top');
    });
  }
});
