import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { ActionNoticeHost } from '@/shell/action-notice';
import { showToast } from '@/shell/notice';
import { createCharacterStore } from '@/storage/create-character-store';
import { createNodeDirectory } from '@/storage/node-directory';
import { pick } from '@/test-support/picker-queries';

import { ShowCharacter } from './show-character';

type Window = {
  folder: string;
  writesFail: boolean;
  /** While set, a failing write waits for it. */
  failLater?: Promise<void>;
  heard: Set<(name: string) => void>;
};

let mockParams: { character?: string } = {};
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));
// The screen over the real store and a real folder; a second store over the same folder is
// another tab that this one does not hear, unless a test hands its change on.
jest.mock('@/storage/character-store', () => {
  const { mkdtempSync: makeFolder } = jest.requireActual('node:fs');
  const { tmpdir: temporary } = jest.requireActual('node:os');
  const window: Window = {
    folder: makeFolder(`${temporary()}/show-character-store-`),
    writesFail: false,
    heard: new Set(),
  };
  const { createCharacterStore: create } = jest.requireActual('@/storage/create-character-store');
  const { createNodeDirectory: nodeDirectory } = jest.requireActual('@/storage/node-directory');
  const directory = nodeDirectory(window.folder);
  const { showToast: toast } = jest.requireMock('@/shell/notice');
  const store = create(
    {
      ...directory,
      // a full storage: every write is refused
      write: async (name: string, text: string) => {
        if (!window.writesFail) return directory.write(name, text);
        await window.failLater;
        throw new Error('ENOSPC: no space left on device');
      },
    },
    { showToast: toast, hapticSuccess: () => {} },
    {
      exclusive: (_name: string, task: () => Promise<unknown>) => task(),
      exclusiveAll: (task: () => Promise<unknown>) => task(),
      tell: () => {},
      listen: (listener: (name: string) => void) => {
        window.heard.add(listener);
        return () => window.heard.delete(listener);
      },
    },
  );
  return { ...store, window };
});
jest.mock('@/shell/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('@/shell/notice', () => ({ showToast: jest.fn() }));

const mockWindow: Window = jest.requireMock('@/storage/character-store').window;
const mockFolder = mockWindow.folder;
const otherTab = createCharacterStore(createNodeDirectory(mockFolder), {
  showToast: () => {},
  hapticSuccess: () => {},
});

function kit(): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = 'Kit';
  sheet.personalDetails.clan = 'Brujah';
  return sheet;
}

const stored = async (name = 'character_kit.json') =>
  JSON.parse(await readFile(join(mockFolder, name), 'utf8')) as CharacterData;

async function showKit() {
  await writeFile(join(mockFolder, 'character_kit.json'), JSON.stringify(kit()));
  mockParams = { character: 'kit' };
  render(<ShowCharacter />);
  await screen.findByTestId('trait-physical-strength');
}

function setTrait(testId: string, value: number) {
  fireEvent.press(screen.getByTestId(testId));
  pick('value-picker', value);
  fireEvent.press(screen.getByTestId('value-update'));
}

/** Lets the store's file work and the screen's answers to it run their course. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

/** Waits for what the store's file work leads to, however busy the machine. */
const until = (check: () => unknown) => waitFor(check, { timeout: 5000 });

beforeEach(() => {
  jest.clearAllMocks();
  mockWindow.writesFail = false;
  mockWindow.failLater = undefined;
});

afterEach(async () => {
  for (const name of await readdir(mockFolder)) await rm(join(mockFolder, name));
});

afterAll(() => rm(mockFolder, { recursive: true, force: true }));

describe('when the write fails', () => {
  it('goes back to the stored name after a rename, and Delete then removes that file', async () => {
    await showKit();
    mockWindow.writesFail = true;
    fireEvent.press(screen.getByTestId('description-name'));
    fireEvent.changeText(screen.getByTestId('description-input'), 'Kat');
    fireEvent.press(screen.getByTestId('description-update'));
    await until(() => expect(showToast).toHaveBeenCalledWith('Character not saved!'));
    expect(screen.getByTestId('description-name')).toHaveTextContent('NameKit');
    expect(mockRouter.replace).not.toHaveBeenCalled();

    mockWindow.writesFail = false;
    fireEvent.press(screen.getByTestId('delete-character'));
    expect(screen.getByText(/Delete Kit\?/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await until(() => expect(showToast).toHaveBeenLastCalledWith('Character Deleted!'));
    expect(await readdir(mockFolder)).toEqual([]);
    expect(mockRouter.replace).toHaveBeenCalledWith('/generator');
  });

  it('goes back to the stored name when an edit came on top of the rename before it failed', async () => {
    await showKit();
    mockWindow.writesFail = true;
    let fail = () => {};
    mockWindow.failLater = new Promise((done) => (fail = done));
    fireEvent.press(screen.getByTestId('description-name'));
    fireEvent.changeText(screen.getByTestId('description-input'), 'Kat');
    fireEvent.press(screen.getByTestId('description-update'));
    await until(() => expect(screen.getByTestId('description-name')).toHaveTextContent('NameKat'));
    setTrait('trait-physical-strength', 4);
    await act(async () => fail());

    await until(() => expect(screen.getByTestId('description-name')).toHaveTextContent('NameKit'));
    await settle();
    expect(screen.queryByText('No character data')).toBeNull();
    expect(await readdir(mockFolder)).toEqual(['character_kit.json']);
  });

  it('shows the stored rating again, and the next edit builds on what is stored', async () => {
    await showKit();
    mockWindow.writesFail = true;
    setTrait('trait-physical-strength', 4);
    await until(() => expect(showToast).toHaveBeenCalledWith('Character not saved!'));
    expect(screen.getByTestId('trait-physical-strength')).toHaveAccessibleName('Strength, 1 of 5');

    mockWindow.writesFail = false;
    setTrait('trait-physical-dexterity', 3);
    await until(async () =>
      expect((await stored()).attributes.physical).toMatchObject({ strength: 1, dexterity: 3 }),
    );
  });
});

describe('when another tab changed the file', () => {
  async function theirStrength(value: number) {
    const theirs = kit();
    theirs.attributes.physical.strength = value;
    await otherTab.saveCharacterDataToFile(theirs);
  }

  it('shows their document and applies the edit on top, unheard', async () => {
    await showKit();
    await theirStrength(4);
    setTrait('trait-physical-dexterity', 3);

    await until(async () =>
      expect((await stored()).attributes.physical).toMatchObject({ strength: 4, dexterity: 3 }),
    );
    expect(screen.getByTestId('trait-physical-strength')).toHaveAccessibleName('Strength, 4 of 5');
    expect(screen.getByTestId('trait-physical-dexterity')).toHaveAccessibleName(
      'Dexterity, 3 of 5',
    );
  });

  it('keeps every one of quick edits made before the save found the change', async () => {
    await showKit();
    await theirStrength(4);
    setTrait('trait-physical-dexterity', 3);
    setTrait('trait-physical-stamina', 2);

    await until(async () =>
      expect((await stored()).attributes.physical).toMatchObject({
        strength: 4,
        dexterity: 3,
        stamina: 2,
      }),
    );
  });

  it('lets go of a character deleted there and never writes it back', async () => {
    await showKit();
    await otherTab.deleteCharacterDataFromFile('kit');
    setTrait('trait-physical-dexterity', 3);

    await until(() => expect(screen.getByText('No character data')).toBeOnTheScreen());
    await settle();
    expect(await readdir(mockFolder)).toEqual([]);
  });

  it.each([
    ['written', () => theirStrength(4), 'Strength, 4 of 5'],
    ['deleted', () => otherTab.deleteCharacterDataFromFile('kit'), undefined],
  ])('shows at once what it hears was %s there', async (_case, change, strength) => {
    await showKit();
    await change();
    act(() => mockWindow.heard.forEach((heard) => heard('character_kit.json')));
    await waitFor(() =>
      strength
        ? expect(screen.getByTestId('trait-physical-strength')).toHaveAccessibleName(strength)
        : expect(screen.getByText('No character data')).toBeOnTheScreen(),
    );
  });
});

describe('after a rename', () => {
  const phone = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  };
  const shown = () => (
    <SafeAreaProvider initialMetrics={phone}>
      <ShowCharacter />
      <ActionNoticeHost />
    </SafeAreaProvider>
  );

  /** Renames the shown character, and follows the route to the new key as the router would. */
  async function rename(to: string, view: ReturnType<typeof render>) {
    fireEvent.press(screen.getByTestId('description-name'));
    fireEvent.changeText(screen.getByTestId('description-input'), to);
    fireEvent.press(screen.getByTestId('description-update'));
    await until(() =>
      expect(screen.getByTestId('action-notice-text')).toHaveTextContent(
        new RegExp(`^Saved as ${to}\\.`),
      ),
    );
    mockParams = { character: mockRouter.replace.mock.calls.at(-1)[0].params.character };
    view.rerender(shown());
  }

  async function renameKit(to: string) {
    await writeFile(join(mockFolder, 'character_kit.json'), JSON.stringify(kit()));
    mockParams = { character: 'kit' };
    const view = render(shown());
    await screen.findByTestId('trait-physical-strength');
    await rename(to, view);
    return view;
  }

  it('says both are saved and offers to delete the old one, asking first as Delete does', async () => {
    await renameKit('Kit Knuckles');
    expect(screen.getByTestId('action-notice-text')).toHaveTextContent(
      'Saved as Kit Knuckles. Kit is still saved.',
    );
    expect(showToast).not.toHaveBeenCalledWith('Saved Succesfully!');
    expect((await readdir(mockFolder)).sort()).toEqual([
      'character_kit.json',
      'character_kit_knuckles.json',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Delete Kit' }));
    expect(screen.queryByTestId('action-notice')).toBeNull();
    expect(screen.getByText('Delete Kit? The saved character is removed from this device.'));
    fireEvent.press(screen.getByTestId('delete-cancel'));
    await settle();
    expect(await readdir(mockFolder)).toContain('character_kit.json');
  });

  it('deletes the old file from the notice and says so; the renamed one stays shown', async () => {
    await renameKit('Kit Knuckles');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Kit' }));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await until(() => expect(showToast).toHaveBeenCalledWith('Character Deleted!'));
    expect(await readdir(mockFolder)).toEqual(['character_kit_knuckles.json']);
    expect(screen.getByTestId('description-name')).toHaveTextContent('NameKit Knuckles');
  });

  it('offers only the latest rename: a second one replaces the first offer', async () => {
    const view = await renameKit('Kat');
    await rename('Kat Knuckles', view);
    expect(screen.getByTestId('action-notice-text')).toHaveTextContent(
      'Saved as Kat Knuckles. Kat is still saved.',
    );
    expect(screen.getByTestId('action-notice-button')).toHaveTextContent('Delete Kat');
  });
});
