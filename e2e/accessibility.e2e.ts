import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { type App, phone, seedCharacterFiles, startApp } from './harness';

const axeScript = createRequire(__filename).resolve('axe-core/axe.min.js');

type AxeResult = { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] };

/** Every fault axe-core's default rules find on the page as it stands, with its impact. */
async function faults(page: Page): Promise<{ impact: string; fault: string }[]> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<AxeResult> } }).axe;
    const { violations } = await axe.run();
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        impact: violation.impact,
        fault: `${violation.id} ${node.target}`,
      })),
    );
  });
}

const serious = (found: { impact: string; fault: string }[]) =>
  found
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ fault }) => fault);

/** The element holding the focus: its tag, heading level and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return `${element?.tagName}:${element?.getAttribute('aria-level')}:${element?.innerText}`;
  });

const sizes: [string, BrowserContextOptions, 'tap' | 'click'][] = [
  ['a phone', phone, 'tap'],
  ['a desk screen', { viewport: { width: 1280, height: 800 } }, 'click'],
];

for (const [size, options, press] of sizes) {
  describe(`accessibility on ${size}`, () => {
    let app: App;
    let page: Page;
    const act = (target: Locator) => (press === 'tap' ? target.tap() : target.click());
    const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });
    const screen = () => page.getByTestId('character-screen');
    const preview = () => page.getByTestId('generator-preview');

    /** No serious or critical fault, and none of any impact either (moderate and minor too). */
    async function clean(what: string) {
      const found = await faults(page);
      assert.deepEqual(serious(found), [], `${what} on ${size}`);
      assert.deepEqual(
        found.map(({ impact, fault }) => `${impact} ${fault}`),
        [],
        `${what} on ${size}, any impact`,
      );
    }

    /**
     * Opens a dialog, which is a named dialog at once (the top of the modal stack), checks it,
     * and closes it with Escape where it has a cancel.
     */
    async function checkDialog(opener: Locator, name: string, escapes = true) {
      await act(opener);
      const dialog = page.getByRole('dialog', { name, exact: true });
      // a tap's click reaches the page a moment after the touch itself
      await dialog.first().waitFor({ state: 'attached' });
      assert.equal(await dialog.count(), 1, `"${name}" is a named dialog as it opens`);
      await clean(`the dialog "${name}"`);
      if (!escapes) return;
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    }

    before(async () => {
      app = await startApp();
      ({ page } = await app.open('/', options));
    });
    after(async () => {
      await app.close();
      assert.deepEqual(app.foreignRequests, []);
    });

    it('the tutorial, then the Characters screen, whose title takes the focus', async () => {
      await page.getByTestId('tutorial-got-it').waitFor();
      await clean('the tutorial');
      await act(page.getByTestId('tutorial-got-it'));
      await page.getByTestId('tutorial').waitFor({ state: 'detached' });
      assert.equal(await focused(page), 'H1:1:Characters');
      await clean('the empty Characters screen');
    });

    it('the Generator, its type dialog, its preview and the character screen', async () => {
      await act(tab('Generator'));
      await page.getByTestId('generate').waitFor();
      assert.equal(await focused(page), 'H1:1:Character Generator');
      await clean('the Generator');
      await checkDialog(page.getByTestId('select-types'), 'Select Character Types');
      await act(page.getByTestId('generate'));
      await preview().getByTestId('description-name').waitFor();
      await clean('the preview');

      await act(preview().getByTestId('save-character'));
      await screen().getByTestId('delete-character').waitFor();
      assert.equal(await focused(page), 'H1:1:Character');
      await clean('the character screen');
      await page.keyboard.press('Tab');
      await page.getByRole('link', { name: 'Skip to actions' }).waitFor();
      assert.equal(await focused(page), 'A:null:Skip to actions');
      await clean('the character screen with "Skip to actions" shown');
      // shown, it lies over the top of the sheet
      await page.getByRole('link', { name: 'Skip to actions' }).blur();
      const outline = await screen().evaluate((element) =>
        [...element.querySelectorAll('h1, h2, h3')].map(
          (heading) => `${heading.tagName} ${(heading as HTMLElement).innerText}`,
        ),
      );
      assert.deepEqual(outline.slice(0, 5), [
        'H2 Attributes',
        'H3 Physical',
        'H3 Social',
        'H3 Mental',
        'H2 Abilities',
      ]);
      assert.ok(outline.includes('H3 Health'), 'the Health column has its heading');
    });

    it("every dialog of the character's sheet", async () => {
      const sheet = screen();
      await checkDialog(sheet.getByTestId('description-name'), 'Edit Name');
      await checkDialog(sheet.getByTestId('description-generation'), 'Edit Generation');
      await checkDialog(sheet.getByTestId('trait-physical-strength'), 'Edit Strength');
      await checkDialog(sheet.getByTestId('add-talents'), 'New trait');
      await checkDialog(sheet.getByTestId('road-name'), 'Edit road name');
      await checkDialog(sheet.getByTestId('health'), 'Health');
      await checkDialog(sheet.getByTestId('notes'), 'Edit Character Notes');
      await checkDialog(sheet.getByTestId('open-roll'), 'Roll');
      const name = await sheet.getByTestId('description-name').innerText();
      const shownName = name.split('\n')[1].trim();
      await checkDialog(sheet.getByTestId('delete-character'), `Delete ${shownName}?`);
    });

    it('the questions before replacing, which open on "Cancel"', async () => {
      // the same preview saved again would replace the character just saved
      await act(tab('Generator'));
      await act(preview().getByTestId('save-character'));
      await page.getByRole('dialog', { name: 'Replace saved character?' }).waitFor();
      assert.equal(await focused(page), 'BUTTON:null:Cancel');
      await clean('the question before a save replaces a character');
      await page.keyboard.press('Escape');

      await page.getByTestId('how-many-picker').selectOption('3');
      await act(page.getByRole('switch', { name: 'Mixed clans' }));
      await clean('the Generator with "Mixed clans" on');
      await act(page.getByTestId('generate'));
      await page.getByTestId('coterie-card-2').waitFor();
      await clean('the coterie cards');
      await act(page.getByTestId('coterie-card-0'));
      await preview().getByTestId('save-character').waitFor();
      await clean('an opened coterie card');
      // a character saved meanwhile under the name of the first card
      const [firstName] = (await page
        .getByTestId('coterie-card-0')
        .getAttribute('aria-label'))!.split(', ');
      await seedCharacterFiles(page, [firstName]);
      await act(page.getByTestId('save-all'));
      await page.getByRole('dialog', { name: 'Replace saved characters?' }).waitFor();
      assert.equal(await focused(page), 'BUTTON:null:Cancel');
      await clean('the question before Save All replaces characters');
      await page.keyboard.press('Escape');
      await page.getByTestId('replace-existing-dialog').waitFor({ state: 'detached' });
      await act(page.getByTestId('save-all'));
      await page.getByRole('dialog', { name: 'Replace saved characters?' }).waitFor();
      await act(page.getByTestId('skip-existing'));
      await page.getByTestId('load-character').waitFor();
      assert.equal(await focused(page), 'H1:1:Characters', 'Save All opens the Characters list');
    });

    it('the Scene with a member, its Roll dialog and its questions', async () => {
      await act(page.getByTestId('load-character'));
      await act(screen().getByTestId('scene-membership'));
      await screen().getByRole('button', { name: 'Remove from scene' }).waitFor();
      await act(tab('Scene'));
      const scene = page.getByTestId('scene-screen');
      await scene.getByRole('link').first().waitFor();
      assert.equal(await focused(page), 'H1:1:Scene');
      await clean('the Scene');
      await checkDialog(scene.getByRole('button', { name: /^Roll, / }).first(), 'Roll');
      await checkDialog(page.getByTestId('scene-add'), 'Add to scene');
      await checkDialog(page.getByTestId('clear-scene'), 'Clear the scene?');
    });

    it('the Information screen, whose scroller takes the focus, and the Characters list', async () => {
      await act(tab('Info'));
      await page.getByText('Usage/Notes').waitFor();
      assert.equal(await focused(page), 'H1:1:Information');
      await clean('the Information screen');
      const scroller = page.getByTestId('information-screen');
      await scroller.focus();
      await page.keyboard.press('PageDown');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="information-screen"]')!.scrollTop > 0,
      );

      await act(tab('Characters'));
      await page.getByTestId('load-character').waitFor();
      await clean('the Characters screen with characters');
      await page.goto(`${app.url}/no-such-page`);
      await page.getByTestId('go-to-characters').waitFor();
      await clean('the page for an unknown address');
    });
  });
}

describe('a dialog opened after others have come and gone', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  it('is a named dialog at once, and Escape closes it', async () => {
    const { page } = await app.open('/', phone);
    const screen = page.getByTestId('character-screen');
    const preview = page.getByTestId('generator-preview');
    await page.getByTestId('tutorial-got-it').tap();
    await page.getByRole('tab', { name: /Generator/ }).tap();
    await page.getByTestId('generate').tap();
    await preview.getByTestId('save-character').tap();
    // a rename to an empty name is refused
    await screen.getByTestId('description-name').tap();
    await page.getByTestId('description-input').fill('');
    await page.getByTestId('description-update').tap();
    await page.getByRole('tab', { name: /Generator/ }).tap();
    await page.getByTestId('age-rank-picker').selectOption({ label: 'Elder' });
    await page.getByTestId('clan-picker').selectOption({ label: 'Tremere' });
    await page.getByTestId('generate').tap();
    await preview.getByTestId('save-character').tap();
    await screen.getByTestId('trait-physical-strength').tap();

    // no waiting for a slide to end: the dialog is the top of the modal stack as it opens, once
    // the tap's click has reached the page (on a busy machine a moment after the touch)
    await page.locator('[role="dialog"]').first().waitFor({ state: 'attached' });
    const dialog = page.getByRole('dialog', { name: 'Edit Strength', exact: true });
    assert.equal(await dialog.count(), 1);
    assert.equal(await page.locator('[aria-modal="true"]').count(), 1, 'no other modal is left');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });
});
