import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { announceCharacterEvent } from '@/shell/character-events';
import { debugLog } from '@/shell/debug-log';
import { hapticSuccess } from '@/shell/haptic-success';
import { showToast } from '@/shell/notice';
import {
  characterFileExists,
  deleteCharacterDataFromFile,
  loadCharacterDataFromFile,
  saveCharacterDataToFile,
} from '@/storage/character-store';

import { pick } from '@/test-support/picker-queries';

import { ShowCharacter } from './show-character';
import { truthMessages } from './speak-the-truth';

let mockParams: { character?: string } = {};
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));
jest.mock('@/storage/character-store', () => {
  const save = jest.fn();
  // each edit's save is answered through the plain save's true or false
  const { saveOverThrough } = jest.requireActual('@/test-support/save-over-double');
  return {
    saveCharacterDataToFile: save,
    saveCharacterOver: saveOverThrough(save),
    loadCharacterDataFromFile: jest.fn(),
    characterFileExists: jest.fn(),
    deleteCharacterDataFromFile: jest.fn(),
    onCharacterChangedElsewhere: jest.fn(() => () => {}),
  };
});
jest.mock('@/shell/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('@/shell/notice', () => ({ showToast: jest.fn() }));
jest.mock('@/shell/haptic-success', () => ({ hapticSuccess: jest.fn() }));

const load = loadCharacterDataFromFile as jest.Mock;
const save = saveCharacterDataToFile as jest.Mock;
const exists = characterFileExists as jest.Mock;

function named(name: string): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  return sheet;
}

/** Loads that complete when the test says so, one per key. */
function heldLoads() {
  const finishers: Record<string, (sheet: CharacterData | undefined) => void> = {};
  load.mockImplementation(
    (key: string) =>
      new Promise<CharacterData | undefined>((resolve) => (finishers[key] = resolve)),
  );
  return (key: string, sheet: CharacterData | undefined) => act(async () => finishers[key](sheet));
}

function show(character?: string) {
  mockParams = character === undefined ? {} : { character };
  return <ShowCharacter />;
}

beforeEach(() => {
  jest.clearAllMocks();
  save.mockResolvedValue(true);
  exists.mockResolvedValue(false);
});

const strength = () => screen.getByTestId('trait-physical-strength');

function setStrength(value: number) {
  fireEvent.press(strength());
  pick('value-picker', value);
  fireEvent.press(screen.getByTestId('value-update'));
}

it.each([undefined, ''])('logs "No character selected" for the key %p and loads nothing', (key) => {
  render(show(key));
  expect(debugLog).toHaveBeenCalledWith('No character selected');
  expect(load).not.toHaveBeenCalled();
  expect(screen.getByText('No character data')).toBeOnTheScreen();
});

it('shows "No character data" until the load completes, then the editable sheet', async () => {
  const finish = heldLoads();
  render(show('kit'));
  expect(load).toHaveBeenCalledWith('kit');
  expect(screen.getByText('No character data')).toBeOnTheScreen();
  await finish('kit', named('Kit'));
  expect(screen.getByTestId('description-name')).toHaveTextContent('NameKit');
  expect(screen.getByTestId('delete-character')).toBeOnTheScreen();
});

it('offers "Export", "Print" and "Copy as text" on the saved character', async () => {
  const finish = heldLoads();
  render(show('kit'));
  await finish('kit', named('Kit'));
  for (const id of ['export-character', 'print-character', 'copy-character']) {
    expect(screen.getByTestId(id)).toBeOnTheScreen();
  }
});

it('keeps the held character while the next key loads, and drops it when a load fails', async () => {
  const finish = heldLoads();
  const view = render(show('kit'));
  await finish('kit', named('Kit'));
  view.rerender(show('ann'));
  expect(screen.getByTestId('description-name')).toHaveTextContent('NameKit');
  await finish('ann', named('Ann'));
  expect(screen.getByTestId('description-name')).toHaveTextContent('NameAnn');
  view.rerender(show('gone'));
  await finish('gone', undefined);
  expect(screen.getByText('No character data')).toBeOnTheScreen();
});

it('loads nothing again for the key it already has', async () => {
  const finish = heldLoads();
  const view = render(show('kit'));
  await finish('kit', named('Kit'));
  view.rerender(show('kit'));
  expect(load).toHaveBeenCalledTimes(1);
});

it('lets the latest key win when an older load completes late', async () => {
  const finish = heldLoads();
  const view = render(show('kit'));
  view.rerender(show('ann'));
  await finish('ann', named('Ann'));
  await finish('kit', named('Kit'));
  expect(screen.getByTestId('description-name')).toHaveTextContent('NameAnn');
});

it('shows the held character read-only after a move to the empty key', async () => {
  const finish = heldLoads();
  const view = render(show('kit'));
  await finish('kit', named(''));
  view.rerender(show(''));
  expect(debugLog).toHaveBeenCalledWith('No character selected');
  expect(screen.getByTestId('save-character')).toBeOnTheScreen();
  expect(screen.queryByTestId('delete-character')).toBeNull();
  expect(screen.queryByTestId('notes')).toBeNull();
});

it('reads its character again when an import wrote its file, and only then', async () => {
  const finish = heldLoads();
  render(show('kit'));
  await finish('kit', named('Kit'));
  await act(async () => announceCharacterEvent({ kind: 'imported', fileKeys: new Set(['ann']) }));
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () =>
    announceCharacterEvent({ kind: 'imported', fileKeys: new Set(['ann', 'kit']) }),
  );
  await finish('kit', named('Kit Imported'));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('description-name')).toHaveTextContent('NameKit Imported');
});

describe('the Malkavian lines', () => {
  let random: jest.SpyInstance;
  afterEach(() => random.mockRestore());

  function withClan(clan: string): CharacterData {
    const sheet = named('Mad Hatter');
    sheet.personalDetails.clan = clan;
    return sheet;
  }

  it.each([
    ['Malkavian', 0, truthMessages[0]],
    ['MALKAVIAN', 17.5 / 18, truthMessages[17]],
    ['malkavian', 9.2 / 18, truthMessages[9]],
  ])('speak once with a vibration when the screen reads a %s', async (clan, r, message) => {
    random = jest.spyOn(Math, 'random').mockReturnValue(r);
    const finish = heldLoads();
    render(show('mad_hatter'));
    await finish('mad_hatter', withClan(clan));

    expect((showToast as jest.Mock).mock.calls).toEqual([[message]]);
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
  });

  it.each(['Malkavian ', ' malkavian', 'Malkavians', 'Brujah'])(
    'keep quiet for the clan "%s"',
    async (clan) => {
      random = jest.spyOn(Math, 'random');
      const finish = heldLoads();
      render(show('mad_hatter'));
      await finish('mad_hatter', withClan(clan));

      expect(screen.getByTestId('delete-character')).toBeOnTheScreen();
      expect(showToast).not.toHaveBeenCalled();
      expect(hapticSuccess).not.toHaveBeenCalled();
    },
  );
});

describe('races and slips', () => {
  it('keeps an edit made after a rename when the reload of the renamed file lands late', async () => {
    const finish = heldLoads();
    const view = render(show('kit'));
    await finish('kit', named('Kit'));
    fireEvent.press(screen.getByTestId('description-name'));
    fireEvent.changeText(screen.getByTestId('description-input'), 'Ann');
    fireEvent.press(screen.getByTestId('description-update'));
    await act(async () => {});
    const renamed = save.mock.calls[0][0] as CharacterData;
    view.rerender(show('ann'));
    setStrength(4);
    await finish('ann', renamed);
    expect(strength()).toHaveAccessibleName('Strength, 4 of 5');
    setStrength(3);
    await act(async () => {});
    const last = save.mock.lastCall?.[0] as CharacterData;
    expect(last.attributes.physical.strength).toBe(3);
    expect(last.personalDetails.name).toBe('Ann');
  });

  it('still shows the next character when the one on screen is edited while it loads', async () => {
    const finish = heldLoads();
    const view = render(show('kit'));
    await finish('kit', named('Kit'));
    view.rerender(show('ann'));
    setStrength(4);
    await finish('ann', named('Ann'));
    expect(screen.getByTestId('description-name')).toHaveTextContent('NameAnn');
  });

  it('shows the document that "Save Character" has just written under the key it holds', async () => {
    const finish = heldLoads();
    render(show('kit'));
    await finish('kit', named('Kit'));
    setStrength(0);
    await act(async () => {});
    const preview = named('Kit');
    preview.attributes.physical.strength = 2;
    act(() => announceCharacterEvent({ kind: 'written', fileKey: 'kit', document: preview }));
    expect(strength()).toHaveAccessibleName('Strength, 2 of 5');
    setStrength(3);
    await act(async () => {});
    expect((save.mock.lastCall?.[0] as CharacterData).attributes.physical.strength).toBe(3);
  });

  it('ignores what is written under another key', async () => {
    const finish = heldLoads();
    render(show('kit'));
    await finish('kit', named('Kit'));
    act(() => announceCharacterEvent({ kind: 'written', fileKey: 'ann', document: named('Ann') }));
    expect(screen.getByTestId('description-name')).toHaveTextContent('NameKit');
  });

  it('reads a typed key in file-key form, so the first edit asks about nothing', async () => {
    const finish = heldLoads();
    render(show('KIT_ABBEY'));
    expect(load).toHaveBeenCalledWith('kit_abbey');
    await finish('kit_abbey', named('Kit Abbey'));
    setStrength(4);
    await act(async () => {});
    expect(exists).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the ASCII-only key of its name', 'jos__zo_'],
    ["a backup's own key, where a restore put it", 'jose_from_backup'],
  ])('loads a character from %s and moves it to its key once', async (_case, storedKey) => {
    const finish = heldLoads();
    render(show(storedKey));
    expect(load).toHaveBeenCalledWith(storedKey);
    await finish(storedKey, named('José Zoë'));
    setStrength(4);
    await act(async () => {});
    expect(save).toHaveBeenLastCalledWith(expect.anything(), { movingFrom: storedKey });
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/showCharacter',
      params: { character: 'josé_zoë' },
    });
    setStrength(2);
    await act(async () => {});
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[1]).toHaveLength(1);
  });

  it('reads a typed key of any script in file-key form', () => {
    heldLoads();
    render(show('Иван Петров'));
    expect(load).toHaveBeenCalledWith('иван_петров');
  });

  it('lets go of a deleted character, so no later edit can write it again', async () => {
    const finish = heldLoads();
    render(show('kit'));
    await finish('kit', named('Kit'));
    fireEvent.press(screen.getByTestId('delete-character'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(deleteCharacterDataFromFile).toHaveBeenCalledWith('kit');
    expect(mockRouter.replace).toHaveBeenCalledWith('/generator');
    expect(screen.getByText('No character data')).toBeOnTheScreen();
  });

  it('acts on the character it shows while the next key is still loading', async () => {
    const finish = heldLoads();
    const view = render(show('kit'));
    await finish('kit', named('Kit'));
    view.rerender(show('ann'));
    setStrength(4);
    await act(async () => {});
    expect(exists).not.toHaveBeenCalled();
    expect((save.mock.lastCall?.[0] as CharacterData).personalDetails.name).toBe('Kit');
    fireEvent.press(screen.getByTestId('delete-character'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(deleteCharacterDataFromFile).toHaveBeenCalledWith('kit');
  });
});
