import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { ActionNoticeHost } from '@/shell/action-notice';
import { showToast } from '@/shell/notice';
import { createCharacterStore } from '@/storage/create-character-store';
import { createNodeDirectory } from '@/storage/node-directory';
import { pick } from '@/test-support/picker-queries';

import { ShowCharacter } from './show-character';

let mockParams: { character?: string } = {};
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));
// The screen over the real store and a real folder; a second store over the same folder is
// another tab, whose changes this one meets only when it saves.
jest.mock('@/storage/character-store', () => {
  const { mkdtempSync: makeFolder } = jest.requireActual('node:fs');
  const { tmpdir: temporary } = jest.requireActual('node:os');
  const folder = makeFolder(`${temporary()}/undo-store-`);
  const { createCharacterStore: create } = jest.requireActual('@/storage/create-character-store');
  const { createNodeDirectory: nodeDirectory } = jest.requireActual('@/storage/node-directory');
  const { showToast: toast } = jest.requireMock('@/shell/notice');
  return {
    ...create(nodeDirectory(folder), { showToast: toast, hapticSuccess: () => {} }),
    folder,
  };
});
jest.mock('@/shell/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('@/shell/notice', () => ({ showToast: jest.fn() }));

const mockFolder: string = jest.requireMock('@/storage/character-store').folder;
const otherTab = createCharacterStore(createNodeDirectory(mockFolder), {
  showToast: () => {},
  hapticSuccess: () => {},
});
const file = join(mockFolder, 'character_kit.json');

/** Kit, with a trait in the middle of each column a Delete takes from, and one bashing level. */
function kit(): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = 'Kit';
  sheet.personalDetails.clan = 'Brujah';
  sheet.abilities.talents.brawl = 3;
  Object.assign(sheet.advantages, {
    disciplines: { celerity: 2, potence: 1, presence: 1 },
    backgrounds: { allies: 1, contacts: 2, resources: 3 },
  });
  Object.assign(sheet.extras, { merits: { iron_will: 3, eat_food: 1 }, flaws: {} });
  Object.assign(sheet.extras.blood_pool, { current_blood_pool: 7, maximum_blood_pool: 10 });
  Object.assign(sheet.extras.willpower, { permanent_willpower: 6, temporary_willpower: 4 });
  sheet.extras.health['1'].status = 'bashing';
  const specialties = { talents: { brawl: 'Dirty fighting' } };
  Object.assign(sheet.extras, { specialties });
  return sheet;
}

const storedText = () => readFile(file, 'utf8');
const stored = async () => JSON.parse(await storedText()) as CharacterData;

const tree = () => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 412, height: 915 },
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
    }}
  >
    <ShowCharacter />
    <ActionNoticeHost />
  </SafeAreaProvider>
);

async function showKit() {
  await writeFile(file, JSON.stringify(kit()));
  mockParams = { character: 'kit' };
  render(tree());
  await screen.findByTestId('trait-physical-strength');
}

/** Waits for what the store's file work leads to, however busy the machine. */
const until = <T,>(check: () => T) => waitFor(check, { timeout: 5000 });

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const deleteTrait = (testID: string) => {
  press(testID);
  press('value-delete');
};
function rollWithWillpower() {
  press('open-roll');
  pick('roll-first', 'attributes/physical/dexterity');
  fireEvent.press(screen.getByRole('switch', { name: 'Spend Willpower' }));
  press('roll-confirm');
  press('roll-close');
}

/** The offer's button, once the change it takes back is saved. */
const undoButton = (name: string) => until(() => screen.getByRole('button', { name }));

beforeEach(() => jest.clearAllMocks());

afterEach(async () => {
  for (const name of await readdir(mockFolder)) await rm(join(mockFolder, name));
});

afterAll(() => rm(mockFolder, { recursive: true, force: true }));

describe('Undo after a one-tap change on the sheet', () => {
  it.each<[string, () => void, string, (sheet: CharacterData) => unknown]>([
    [
      'spend blood',
      () => press('blood-tracker-lower'),
      'Undo spend blood',
      (s) => s.extras.blood_pool.current_blood_pool,
    ],
    [
      'add blood',
      () => press('blood-tracker-raise'),
      'Undo add blood',
      (s) => s.extras.blood_pool.current_blood_pool,
    ],
    [
      'spend willpower',
      () => press('willpower-tracker-lower'),
      'Undo spend willpower',
      (s) => s.extras.willpower,
    ],
    [
      'regain willpower',
      () => press('willpower-tracker-raise'),
      'Undo regain willpower',
      (s) => s.extras.willpower,
    ],
    ['bashing', () => press('damage-bashing'), 'Undo bashing', (s) => s.extras.health],
    ['lethal', () => press('damage-lethal'), 'Undo lethal', (s) => s.extras.health],
    ['aggravated', () => press('damage-aggravated'), 'Undo aggravated', (s) => s.extras.health],
    ['heal, with its blood', () => press('damage-heal'), 'Undo heal', (s) => s.extras.blood_pool],
    ['a willpower roll', rollWithWillpower, 'Undo willpower roll', (s) => s.extras.willpower],
    [
      'an ability delete, with its specialty',
      () => deleteTrait('trait-talents-brawl'),
      'Undo delete Brawl',
      (s) => s.abilities.talents,
    ],
    [
      'a discipline delete',
      () => deleteTrait('trait-disciplines-potence'),
      'Undo delete Potence',
      (s) => s.advantages.disciplines,
    ],
    [
      'a background delete',
      () => deleteTrait('trait-backgrounds-contacts'),
      'Undo delete Contacts',
      (s) => s.advantages.backgrounds,
    ],
    [
      'a virtue delete',
      () => deleteTrait('trait-virtues-courage'),
      'Undo delete Courage',
      (s) => s.advantages.virtues,
    ],
    [
      'a merit delete',
      () => deleteTrait('merit-merits-iron_will'),
      'Undo delete Iron Will',
      (s) => s.extras.merits,
    ],
  ])('puts back exactly what %s changed, at its old place', async (_, change, name, part) => {
    await showKit();
    const before = await storedText();
    change();
    const undo = await undoButton(name);
    // the change itself was saved
    expect(part(await stored())).not.toEqual(part(JSON.parse(before)));
    fireEvent.press(undo);
    await until(() => expect(showToast).toHaveBeenCalledWith('Undone'));
    // byte for byte: the key order of the file, a deleted trait's place included
    expect(await storedText()).toBe(before);
    expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it('keeps a change made since in another tab to another field', async () => {
    await showKit();
    press('damage-lethal');
    const undo = await undoButton('Undo lethal');
    const since = await stored();
    since.attributes.physical.strength = 5;
    since.extras.blood_pool.current_blood_pool = 2;
    await otherTab.saveCharacterDataToFile(since, { quiet: true });
    fireEvent.press(undo);
    await until(() => expect(showToast).toHaveBeenCalledWith('Undone'));
    const after = await stored();
    expect(after.extras.health).toEqual(kit().extras.health);
    expect(after.attributes.physical.strength).toBe(5);
    expect(after.extras.blood_pool.current_blood_pool).toBe(2);
    expect(screen.getByLabelText('Strength, 5 of 5')).toBeOnTheScreen();
  });

  it('says "Nothing to undo" and writes nothing when every field it touched changed since', async () => {
    await showKit();
    press('blood-tracker-lower');
    const undo = await undoButton('Undo spend blood');
    const since = await stored();
    since.extras.blood_pool.current_blood_pool = 3;
    await otherTab.saveCharacterDataToFile(since, { quiet: true });
    const sinceText = await storedText();
    fireEvent.press(undo);
    await until(() => expect(showToast).toHaveBeenCalledWith('Nothing to undo'));
    expect(await storedText()).toBe(sinceText);
    expect(showToast).not.toHaveBeenCalledWith('Undone');
    expect(screen.getByTestId('blood-tracker')).toHaveTextContent(/^3 of 10/);
  });

  it('ends the offer with an edit made in a dialog, which offers none, and with another character', async () => {
    await showKit();
    press('blood-tracker-lower');
    await undoButton('Undo spend blood');
    press('trait-physical-strength');
    pick('value-picker', 4);
    press('value-update');
    await until(async () => expect((await stored()).attributes.physical.strength).toBe(4));
    expect(screen.queryByTestId('action-notice')).toBeNull();

    press('damage-bashing');
    await undoButton('Undo bashing');
    const bela = kit();
    bela.personalDetails.name = 'Bela';
    await writeFile(join(mockFolder, 'character_bela.json'), JSON.stringify(bela));
    mockParams = { character: 'bela' };
    screen.rerender(tree());
    await until(() => screen.getByText('Bela'));
    await until(() => expect(screen.queryByTestId('action-notice')).toBeNull());
  });
});
