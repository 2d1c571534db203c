import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { ActionNoticeHost } from '@/shell/action-notice';
import { showToast } from '@/shell/notice';
import { createCharacterStore } from '@/storage/create-character-store';
import { createNodeDirectory } from '@/storage/node-directory';
import { addToScene, changeScene, clearScene, sceneEntry } from '@/storage/scene-store';
import { pick } from '@/test-support/picker-queries';

import { Scene } from './scene-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  useFocusEffect: () => {},
}));
// The Scene over the real store and a real folder; a second store over it is another tab.
jest.mock('@/storage/character-store', () => {
  const { mkdtempSync: makeFolder } = jest.requireActual('node:fs');
  const { tmpdir: temporary } = jest.requireActual('node:os');
  const folder = makeFolder(`${temporary()}/scene-undo-`);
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
jest.mock('@/shell/when-idle', () => ({
  whenIdle: (task: () => void) => {
    task();
    return () => {};
  },
}));

const mockFolder: string = jest.requireMock('@/storage/character-store').folder;
const otherTab = createCharacterStore(createNodeDirectory(mockFolder), {
  showToast: () => {},
  hapticSuccess: () => {},
});

function character(name: string): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  sheet.personalDetails.clan = 'Toreador';
  Object.assign(sheet.extras.blood_pool, { current_blood_pool: 8, maximum_blood_pool: 10 });
  Object.assign(sheet.extras.willpower, { permanent_willpower: 6, temporary_willpower: 4 });
  sheet.extras.health['1'].status = 'lethal';
  return sheet;
}

const fileOf = (key: string) => join(mockFolder, `character_${key}.json`);
const storedText = (key: string) => readFile(fileOf(key), 'utf8');
const stored = async (key: string) => JSON.parse(await storedText(key)) as CharacterData;

async function showScene() {
  for (const name of ['Ann', 'Mara', 'Bela']) {
    const sheet = character(name);
    await writeFile(fileOf(name.toLowerCase()), JSON.stringify(sheet));
  }
  await clearScene();
  for (const key of ['ann', 'mara', 'bela']) await addToScene(key);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Scene />
      <ActionNoticeHost />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('scene-row-bela');
}

const until = <T,>(check: () => T) => waitFor(check, { timeout: 5000 });
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const undoButton = (name: string) => until(() => screen.getByRole('button', { name }));

function rollWithWillpower() {
  tap('Roll, Mara');
  pick('roll-first', 'attributes/physical/dexterity');
  fireEvent.press(screen.getByRole('switch', { name: 'Spend Willpower' }));
  fireEvent.press(screen.getByTestId('roll-confirm'));
  fireEvent.press(screen.getByTestId('roll-close'));
}

beforeEach(() => jest.clearAllMocks());

afterEach(async () => {
  for (const name of await readdir(mockFolder)) await rm(join(mockFolder, name));
  await AsyncStorage.clear();
});

afterAll(() => rm(mockFolder, { recursive: true, force: true }));

describe('Undo after a one-tap change in the Scene', () => {
  it.each<[string, () => void, string]>([
    ['spend blood', () => tap('Spend blood, Mara'), 'Undo spend blood, Mara'],
    ['spend willpower', () => tap('Spend willpower, Mara'), 'Undo spend willpower, Mara'],
    ['bashing', () => tap('Bashing, Mara'), 'Undo bashing, Mara'],
    ['aggravated', () => tap('Aggravated, Mara'), 'Undo aggravated, Mara'],
    ['heal, with its blood', () => tap('Heal, Mara'), 'Undo heal, Mara'],
    ['a willpower roll', rollWithWillpower, 'Undo willpower roll, Mara'],
  ])('puts back exactly what %s changed', async (_, change, name) => {
    await showScene();
    const before = await storedText('mara');
    change();
    const undo = await undoButton(name);
    expect(await storedText('mara')).not.toBe(before);
    fireEvent.press(undo);
    await until(() => expect(showToast).toHaveBeenCalledWith('Undone'));
    expect(await storedText('mara')).toBe(before);
  });

  it('keeps a change made since in another tab to another field', async () => {
    await showScene();
    tap('Bashing, Mara');
    const undo = await undoButton('Undo bashing, Mara');
    const since = await stored('mara');
    since.extras.willpower.temporary_willpower = 1;
    await otherTab.saveCharacterDataToFile(since, { quiet: true });
    fireEvent.press(undo);
    await until(() => expect(showToast).toHaveBeenCalledWith('Undone'));
    const after = await stored('mara');
    expect(after.extras.health).toEqual(character('Mara').extras.health);
    expect(after.extras.willpower.temporary_willpower).toBe(1);
  });

  it('says "Nothing to undo" when the field was changed since, and writes nothing', async () => {
    await showScene();
    tap('Spend blood, Mara');
    const undo = await undoButton('Undo spend blood, Mara');
    const since = await stored('mara');
    since.extras.blood_pool.current_blood_pool = 2;
    await otherTab.saveCharacterDataToFile(since, { quiet: true });
    const sinceText = await storedText('mara');
    fireEvent.press(undo);
    await until(() => expect(showToast).toHaveBeenCalledWith('Nothing to undo'));
    expect(await storedText('mara')).toBe(sinceText);
  });

  it('puts a removed row back at its old place with the fields it had, keeping a change since', async () => {
    await showScene();
    await act(() =>
      changeScene((entry) => ({
        ...entry,
        round: 2,
        members: entry.members.map((member) =>
          member.key === 'mara' ? { ...member, initiative: 14, pinned: 'dodge' } : member,
        ),
      })),
    );
    tap('Remove Mara from scene');
    const undo = await undoButton('Undo remove Mara from scene');
    expect(sceneEntry().members.map(({ key }) => key)).toEqual(['ann', 'bela']);
    // another change of the scene since: it stays
    await act(() => changeScene((entry) => ({ ...entry, round: 3 })));
    fireEvent.press(undo);
    await until(() => expect(showToast).toHaveBeenCalledWith('Undone'));
    expect(sceneEntry()).toEqual({
      round: 3,
      members: [{ key: 'ann' }, { key: 'mara', initiative: 14, pinned: 'dodge' }, { key: 'bela' }],
    });
    await screen.findByTestId('scene-row-mara');
  });

  it('says "Nothing to undo" for a removed row that is in the scene again', async () => {
    await showScene();
    tap('Remove Mara from scene');
    const undo = await undoButton('Undo remove Mara from scene');
    await act(() => addToScene('mara'));
    fireEvent.press(undo);
    await until(() => expect(showToast).toHaveBeenCalledWith('Nothing to undo'));
    expect(sceneEntry().members.map(({ key }) => key)).toEqual(['ann', 'bela', 'mara']);
  });
});
