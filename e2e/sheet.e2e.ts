/*
 * Drives the real app in a browser page and checks that edits to a character sheet reach both the
 * screen and the stored file. In the nested suite the tests share one page, one stored sheet and
 * one `expected` object: a step edits through a dialog, makes the same change to `expected`, then
 * polls the file until its text equals the JSON of that object. Those tests must run in their
 * written order, because the rename creates the file that the generation, health and delete tests
 * go on to use. The later tests each open a page of their own, so they depend on nothing left
 * behind by the shared one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import type { Locator, Page } from 'playwright-core';

import type { CharacterData } from '../data/character-data';
import { generateCharacter } from '../generator/generate-character';
import { seededRandom } from '../test-support/seeded-random';
import {
  type App,
  listPrivateFiles,
  readPrivateFile,
  screenshotPath,
  seedPrivateFiles,
  startApp,
} from './harness';

/** The character that the Feather icon font draws for an icon name. */
const glyph = (name: keyof typeof featherGlyphs) => String.fromCodePoint(featherGlyphs[name]);

/** The text drawn in the Feather icon font inside a health row: its status icon. */
async function iconOf(healthRow: Locator): Promise<string> {
  // The callback runs inside the browser, so only the joined text comes back. A row without an
  // icon gives an empty text and a row with two gives both glyphs, so comparing the result with
  // one glyph also proves that there is exactly one icon element.
  return healthRow.evaluate((element) => {
    const icons = [...element.querySelectorAll('*')].filter(
      (node) => getComputedStyle(node).fontFamily === 'feather',
    );
    return icons.map((node) => node.textContent).join('');
  });
}

/**
 * A real generated Neonate Brujah under a fixed name, with the few values the journeys start
 * from pinned, so a change in how the generator draws does not move them.
 */
function makeFixture(): CharacterData {
  // The fixed seed feeds the generator's draws, so the values not pinned below do not vary from
  // run to run.
  const sheet = generateCharacter(0, 'brujah', ['military'], seededRandom(7));
  sheet.personalDetails.name = 'Aaren Von Allman';
  // A number here, while the generation picker later stores the string '5'; the saved JSON shows
  // the difference.
  sheet.personalDetails.generation = 13;
  // Rating 4 of 5 is what the tests look for as four full moons and one dark one, and as '4' in
  // the picker.
  sheet.attributes.physical.strength = 4;
  // Guarantees an animal_ken row for the delete step, whatever skills the generator drew.
  sheet.abilities.skills.animal_ken = 3;
  sheet.extras.road.roadName = 'Humanity';
  // Only these three keys are overwritten; any other blood pool keys stay as generated. A maximum
  // of 10 gives a single line of squares, which the generation test counts before it raises the
  // maximum.
  Object.assign(sheet.extras.blood_pool, {
    maximum_blood_pool: 10,
    current_blood_pool: 6,
    bloodPointPerTurn: 1,
  });
  return sheet;
}

/**
 * For example, the key 'bela_moricz' gives 'character_bela_moricz.json'.
 */
const fileOf = (key: string) => `character_${key}.json`;
/**
 * The key form of the name pinned in makeFixture: lower case with underscores for spaces. Changing
 * one means changing the other.
 */
const firstKey = 'aaren_von_allman';
const newName = 'Bela Moricz';
/**
 * Has to be the key the app derives from `newName`, since the rename test waits for it in the URL
 * and in the file name.
 */
const newKey = 'bela_moricz';

/** Polls the private file until it holds `expected` (null: until it is gone), for a few seconds. */
async function fileBecomes(page: Page, name: string, expected: string | null) {
  // Saving runs on after a dialog has closed, so a single read could come too early. Five seconds
  // at 25 ms a turn allow at most about 200 reads.
  const deadline = Date.now() + 5000;
  let text = await readPrivateFile(page, name);
  // Leaving the loop does not mean success: it also ends at the deadline, and the assertion below
  // then fails with the last text read.
  while (text !== expected && Date.now() < deadline) {
    await page.waitForTimeout(25);
    text = await readPrivateFile(page, name);
  }
  // This compares text, not parsed objects, so key order and the difference between 5 and "5"
  // count as well.
  assert.equal(text, expected, `${name} holds the expected document`);
}

/** Lets the page run its pending work and draw twice, before asserting that something stayed away. */
async function settle(page: Page) {
  // A callback for the next frame runs before that frame is painted. Asking for a second frame
  // from inside the first makes sure one full paint lies in between.
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

/** A picture of the page once the dialogs have finished sliding in. */
async function screenshot(page: Page, path: string) {
  // Only animations already present at this moment are awaited, so call it after the dialog has
  // begun to open. One that repeats forever would keep this from returning.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path });
}

/** The whole sheet in one picture: a tall viewport while it is taken. */
async function screenshotSheet(page: Page, path: string) {
  // viewportSize() is null for a page without a fixed viewport; the `!` relies on the harness
  // having set one.
  const viewport = page.viewportSize()!;
  // The width stays the same so that the layout does not change; only the height grows to fit the
  // sheet.
  await page.setViewportSize({ width: viewport.width, height: 2600 });
  await page.screenshot({ path });
  // Later steps run on the same page and need its usual size back.
  await page.setViewportSize(viewport);
}

describe('the character sheet', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // The list is checked after closing, when every test has made its requests, so one assertion
    // covers the whole suite.
    await app.close();
    assert.deepEqual(app.foreignRequests, [], 'the app must not reach beyond its own server');
  });

  describe('one saved character, edited field by field', () => {
    // Assigned in the `before` hook and kept for all tests of this suite, so the URL, the open
    // screen and the stored files carry over from one test to the next.
    let page: Page;
    // Written to the file as it is and left unchanged; edits go to the deep copy, so no nested
    // object is shared between the two.
    const fixture = makeFixture();
    // The same edits, applied to our own copy; every save must write exactly its JSON text.
    const expected = structuredClone(fixture);
    // The first file's text just before the rename. The rename test fills it, and the delete test
    // still compares with it.
    let beforeRename = '';

    // These helpers are functions because `page` is not set until the hook has run. Searching
    // within the character screen matters too: the generator's preview uses the same test ids for
    // its rows.
    const screen = () => page.getByTestId('character-screen');
    // A pattern rather than an exact name, because a tab's text also holds its icon's glyph.
    const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });
    const row = (testId: string) => screen().getByTestId(testId);
    // Resolves once the row is visible with this text in it, so it doubles as the wait for the
    // screen to redraw.
    const rowShows = (testId: string, text: string) =>
      row(testId).filter({ hasText: text }).waitFor();
    // `expected` is turned into JSON at the moment of the call, so change it first and call this
    // afterwards.
    const saved = (key: string) => fileBecomes(page, fileOf(key), JSON.stringify(expected));

    before(async () => {
      ({ page } = await app.open());
      // Seeding works through an open page, hence after app.open.
      await seedPrivateFiles(page, { [fileOf(firstKey)]: JSON.stringify(fixture) });
    });

    it('opens from Characters and saves each edit of ratings, traits, notes and road', async () => {
      const picker = page.getByTestId('character-picker');
      await picker.waitFor();
      await picker.selectOption(firstKey);
      await page.getByTestId('load-character').click();
      await page.waitForURL((url) => url.searchParams.get('character') === firstKey);
      await row('description-name').getByText('Aaren Von Allman', { exact: true }).waitFor();
      await rowShows('trait-physical-strength', '🌕🌕🌕🌕🌑');
      // Without this wait the picture could be taken with fallback fonts.
      await page.evaluate(() => document.fonts.ready);
      await screenshotSheet(page, screenshotPath('sheet-character.png'));

      // an attribute: Strength 4 to 2
      await row('trait-physical-strength').click();
      const valuePicker = page.getByTestId('value-picker');
      assert.equal(await valuePicker.inputValue(), '4', 'the picker starts at the stored rating');
      assert.equal(await page.getByTestId('value-delete').count(), 0, 'attributes offer no Delete');
      await valuePicker.selectOption('2');
      await screenshot(page, screenshotPath('sheet-value-dialog.png'));
      await page.getByTestId('value-update').click();
      // Waits until the dialog has left the document, so that it cannot cover the next row to be
      // clicked.
      await valuePicker.waitFor({ state: 'detached' });
      await rowShows('trait-physical-strength', '🌕🌕🌑🌑🌑');
      expected.attributes.physical.strength = 2;
      await saved(firstKey);

      // a new talent, keyed in snake case at the end of its column
      await row('add-talents').click();
      const addName = page.getByTestId('add-name');
      assert.equal(await addName.getAttribute('placeholder'), 'Enter ability name');
      await addName.fill('Fast Talk');
      await page.getByTestId('add-picker').selectOption('3');
      await screenshot(page, screenshotPath('sheet-add-dialog.png'));
      await page.getByTestId('add-submit').click();
      await addName.waitFor({ state: 'detached' });
      // The test id is built from the column and the stored key: 'Fast Talk' becomes fast_talk.
      // The next line checks the way back, from key to label.
      await rowShows('trait-talents-fast_talk', '🌕🌕🌕🌑🌑');
      await row('trait-talents-fast_talk').getByText('Fast Talk', { exact: true }).waitFor();
      expected.abilities.talents.fast_talk = 3;
      await saved(firstKey);
      const talents = await screen()
        .locator('[data-testid^="trait-talents-"]')
        .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.testid));
      // String keys keep their insertion order, and fast_talk was added to `expected` just above,
      // so Object.keys lists it last. The rows must come in that same order.
      assert.deepEqual(
        talents,
        Object.keys(expected.abilities.talents).map((key) => `trait-talents-${key}`),
        'rows follow the key order, the new talent last',
      );

      // a stored skill deleted from its value dialog
      await row('trait-skills-animal_ken').click();
      await page.getByTestId('value-delete').click();
      await row('trait-skills-animal_ken').waitFor({ state: 'detached' });
      // Deleting removes the key itself; a skill stored as 0 would make the JSON text differ.
      delete expected.abilities.skills.animal_ken;
      await saved(firstKey);

      // notes keep their line break and case
      const notesText = 'Sired in Pest, 1956.\nOwes Bela a favour.';
      await row('notes').click();
      const notesInput = page.getByTestId('notes-input');
      assert.equal(await notesInput.getAttribute('placeholder'), 'Enter notes...');
      await notesInput.fill(notesText);
      await screenshot(page, screenshotPath('sheet-notes-dialog.png'));
      await page.getByTestId('notes-update').click();
      await notesInput.waitFor({ state: 'detached' });
      await row('notes').filter({ hasText: 'Owes Bela a favour.' }).waitFor();
      // innerText reflects the layout, so a line break collapsed into a space would fail here. The
      // heading comes first, then the two lines of notes.
      assert.equal(await row('notes').innerText(), `Character Notes\n${notesText}`);
      expected.personalDetails.notes = notesText;
      await saved(firstKey);

      // the road's name, stored in snake case, shown capitalised
      await row('road-name').click();
      const roadInput = page.getByTestId('road-name-input');
      assert.equal(await roadInput.inputValue(), 'Humanity');
      await roadInput.fill('Road of Kings');
      await screenshot(page, screenshotPath('sheet-road-name-dialog.png'));
      await page.getByTestId('road-name-update').click();
      await roadInput.waitFor({ state: 'detached' });
      // The capital in 'Of' shows that the label is rebuilt from the stored key: 'Road of Kings'
      // is saved as road_of_kings and shown as 'Road Of Kings'.
      await row('road-name').getByText('Road Of Kings', { exact: true }).waitFor();
      expected.extras.road.roadName = 'road_of_kings';
      await saved(firstKey);
      // Only a change of name moves the sheet to another key, so after all these edits the URL
      // still holds the first one.
      assert.equal(new URL(page.url()).searchParams.get('character'), firstKey);
    });

    it('renames into a second file, both listed after a reload', async () => {
      // Has to be taken before `expected` gets the new name, as the old file must keep exactly
      // this text.
      beforeRename = JSON.stringify(expected);
      await row('description-name').click();
      const nameInput = page.getByTestId('description-input');
      assert.equal(await nameInput.inputValue(), 'Aaren Von Allman');
      await nameInput.fill(newName);
      await screenshot(page, screenshotPath('sheet-description-dialog.png'));
      await page.getByTestId('description-update').click();
      await page.waitForURL((url) => url.searchParams.get('character') === newKey);
      await row('description-name').getByText(newName, { exact: true }).waitFor();
      expected.personalDetails.name = newName;
      // The new file is not a fresh sheet: it must hold all earlier edits together with the new
      // name.
      await saved(newKey);
      assert.equal(await readPrivateFile(page, fileOf(firstKey)), beforeRename, 'old file kept');
      assert.deepEqual(await listPrivateFiles(page), [fileOf(firstKey), fileOf(newKey)]);

      // A full page load drops what the app held in memory, so what follows can come only from
      // storage.
      await page.goto(app.url + '/');
      const picker = page.getByTestId('character-picker');
      await picker.waitFor();
      const options = await picker
        .locator('option')
        .evaluateAll((els) => els.map((el) => [(el as HTMLOptionElement).value, el.textContent]));
      // The order in the picker is not tested. Sorting compares each pair as joined text, which
      // puts 'aaren…' before 'bela…'.
      assert.deepEqual(options.sort(), [
        [firstKey, 'Aaren Von Allman'],
        [newKey, newName],
      ]);
      await picker.selectOption(newKey);
      await page.getByTestId('load-character').click();
      await page.waitForURL((url) => url.searchParams.get('character') === newKey);
      // read back from the file after the reload: every edit so far persisted
      await row('notes').filter({ hasText: 'Owes Bela a favour.' }).waitFor();
      await rowShows('trait-physical-strength', '🌕🌕🌑🌑🌑');
      await row('road-name').getByText('Road Of Kings', { exact: true }).waitFor();
      assert.equal(await row('trait-skills-animal_ken').count(), 0);
    });

    it('grows the blood pool with a lower generation', async () => {
      // The prefix matches every line of the pool. With a maximum of 10 there is just one.
      assert.equal(await screen().locator('[data-testid^="extra-current_blood_pool"]').count(), 1);
      await row('description-generation').click();
      const generationPicker = page.getByTestId('description-picker');
      assert.equal(await generationPicker.inputValue(), '13');
      const generations = await generationPicker.locator('option').allInnerTexts();
      // Index 0 gives '3' and index 12 gives '15', so the choices run from 3 to 15.
      assert.deepEqual(
        generations,
        Array.from({ length: 13 }, (_, index) => String(index + 3)),
      );
      await generationPicker.selectOption('5');
      await screenshot(page, screenshotPath('sheet-generation-dialog.png'));
      await page.getByTestId('description-update').click();
      await generationPicker.waitFor({ state: 'detached' });

      // 40 squares in four lines of ten, the current 6 unchanged
      await row('extra-current_blood_pool-3').waitFor();
      const lines = await screen()
        .locator('[data-testid^="extra-current_blood_pool"]')
        .allInnerTexts();
      // 40 squares at ten to a line make four lines. The current 6 fill the first six squares of
      // the first line, and the rest stay empty.
      assert.deepEqual(lines, [
        '⬛'.repeat(6) + '⬜'.repeat(4),
        '⬜'.repeat(10),
        '⬜'.repeat(10),
        '⬜'.repeat(10),
      ]);
      // The picker's value is stored as a string, unlike the number 13 in the fixture. Writing 5
      // here would make the comparison fail.
      expected.personalDetails.generation = '5';
      // Choosing a generation also rewrites these two fields: 10 becomes 40 and 1 becomes 8, while
      // current_blood_pool stays at 6.
      expected.extras.blood_pool.maximum_blood_pool = 40;
      expected.extras.blood_pool.bloodPointPerTurn = 8;
      await saved(newKey);

      // a line past the first opens a picker up to the new maximum
      await row('extra-current_blood_pool-2').click();
      const valuePicker = page.getByTestId('value-picker');
      // Whichever line is clicked, the picker holds the value of the whole pool, not a share
      // belonging to that line.
      assert.equal(await valuePicker.inputValue(), '6');
      // 0 to 40 inclusive makes 41 options.
      assert.equal(await valuePicker.locator('option').count(), 41);
      await page.getByTestId('value-cancel').click();
      await valuePicker.waitFor({ state: 'detached' });
    });

    it('drops health marks on "Close" and saves them on "Update"', async () => {
      const hurt = row('health-2');
      assert.equal(await hurt.getAttribute('aria-label'), 'Hurt, -1, clear');
      assert.equal(await iconOf(hurt), glyph('square'));
      await row('health').click();
      const dialogHurt = page.getByTestId('health-dialog-2');
      assert.equal(await iconOf(dialogHurt), glyph('square'));
      // This choice lives only in the dialog: its own row changes icon, while the sheet behind
      // must still say 'clear' after "Close".
      await page.getByTestId('health-picker-2').selectOption('lethal');
      assert.equal(await iconOf(dialogHurt), glyph('plus-square'), 'the icon follows the picker');
      await screenshot(page, screenshotPath('sheet-health-dialog.png'));
      await page.getByTestId('health-close').click();
      await page.getByTestId('health-picker-2').waitFor({ state: 'detached' });
      assert.equal(await hurt.getAttribute('aria-label'), 'Hurt, -1, clear');

      await row('health').click();
      assert.equal(
        await page.getByTestId('health-picker-2').inputValue(),
        'clear',
        'the next opening shows the stored track again',
      );
      // `expected` has not changed since the generation test, so equal text means that "Close"
      // wrote nothing.
      assert.equal(await readPrivateFile(page, fileOf(newKey)), JSON.stringify(expected));

      await page.getByTestId('health-picker-2').selectOption('bashing');
      await page.getByTestId('health-picker-3').selectOption('aggravated');
      await page.getByTestId('health-update').click();
      await page.getByTestId('health-picker-2').waitFor({ state: 'detached' });
      // Waits for the sheet to show the update; getAttribute reads just once, so the checks below
      // need this to come first.
      await hurt.and(page.locator('[aria-label="Hurt, -1, bashing"]')).waitFor();
      assert.equal(await row('health-3').getAttribute('aria-label'), 'Injured, -1, aggravated');
      assert.deepEqual(
        [await iconOf(hurt), await iconOf(row('health-3'))],
        [glyph('minus-square'), glyph('x-square')],
      );
      expected.extras.health['2'].status = 'bashing';
      expected.extras.health['3'].status = 'aggravated';
      await saved(newKey);
    });

    it('deletes the character and lands on the Generator tab', async () => {
      await row('delete-character').click();
      await page.getByTestId('delete-confirm').click();
      await page.waitForURL((url) => url.pathname === '/generator');
      await page.getByTestId('notice').getByText('Character Deleted!').waitFor();
      await page.getByTestId('generate').waitFor();
      assert.equal(await tab('Generator').getAttribute('aria-selected'), 'true');
      // Null makes the poll wait until the file is gone, since the page may change before the
      // removal is complete.
      await fileBecomes(page, fileOf(newKey), null);
      // Deleting removes only the current character's file. The one left behind by the rename
      // stays, with its text untouched.
      assert.deepEqual(await listPrivateFiles(page), [fileOf(firstKey)]);
      assert.equal(await readPrivateFile(page, fileOf(firstKey)), beforeRename);
    });
  });

  it('keeps the caret where the user types in a capitalised name field', async () => {
    const fixture = makeFixture();
    const { page } = await app.open();
    await seedPrivateFiles(page, { [fileOf(firstKey)]: JSON.stringify(fixture) });
    await page.goto(`${app.url}/showCharacter?character=${firstKey}`);
    await page.getByTestId('character-screen').getByTestId('description-name').click();
    const input = page.getByTestId('description-input');
    await input.click();
    await page.keyboard.press('Home');
    // After 'a' the field rewrites its value with a capital 'A'. If that moved the caret to the
    // end, the 'b' would land behind 'Allman' instead of giving 'Ab Aaren Von Allman'.
    await page.keyboard.type('ab ');
    assert.equal(await input.inputValue(), 'Ab Aaren Von Allman');
  });

  it('opens by URL; "Cancel" and Escape keep the stored rating and the file', async () => {
    const fixture = makeFixture();
    const { page } = await app.open();
    await seedPrivateFiles(page, { [fileOf(firstKey)]: JSON.stringify(fixture) });
    await page.goto(`${app.url}/showCharacter?character=${firstKey}`);
    const screen = page.getByTestId('character-screen');
    const strength = screen.getByTestId('trait-physical-strength');
    // The stored rating has to be on screen before the first click, or the dialog could open on a
    // sheet that is not loaded yet.
    await strength.filter({ hasText: '🌕🌕🌕🌕🌑' }).waitFor();

    await strength.click();
    await page.getByTestId('value-picker').selectOption('1');
    await page.getByTestId('value-cancel').click();
    await page.getByTestId('value-picker').waitFor({ state: 'detached' });
    await strength.click();
    // A new opening must start from the stored 4, not from the 1 that was picked before "Cancel".
    assert.equal(await page.getByTestId('value-picker').inputValue(), '4');
    // Escape acts as "Cancel" once the dialog has slid in and taken the focus
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('value-picker').waitFor({ state: 'detached' });
    // A save started by mistake gets time to show up before the file is read.
    await settle(page);
    assert.equal(await readPrivateFile(page, fileOf(firstKey)), JSON.stringify(fixture));
  });

  it("keeps the generator's preview read-only", async () => {
    const { page } = await app.open('/generator');
    await page.getByTestId('generate').click();
    await page.getByTestId('save-character').waitFor();
    // The preview shares its rows with the character screen but has neither notes nor a delete
    // button.
    assert.equal(await page.getByTestId('notes').count(), 0);
    assert.equal(await page.getByTestId('delete-character').count(), 0);
    for (const testId of [
      'description-name',
      'trait-physical-strength',
      'add-talents',
      'road-name',
      'extra-road_rating',
      'health',
    ]) {
      // The click must go through and yet open nothing, so each row is tried and the page is given
      // time to react.
      await page.getByTestId(testId).click();
      await settle(page);
      assert.equal(await page.getByRole('button', { name: /^(Update|Cancel|Close)/ }).count(), 0);
      // Selects are not counted, because the generator has a clan picker of its own on the page.
      assert.equal(await page.locator('input, textarea').count(), 0, `${testId} opens nothing`);
    }
    await page.screenshot({ path: screenshotPath('sheet-preview.png') });
  });
});
