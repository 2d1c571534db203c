import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fileKeyOf } from '@/data/character-file';
import { generateCoterie, mixedClans, rerollCoterieMember } from '@/generator/generate-coterie';
import { debugLog } from '@/shell/debug-log';
import { hapticSuccess } from '@/shell/haptic-success';
import { showToast } from '@/shell/notice';
import { characterFileExists, saveCharacterDataToFile } from '@/storage/character-store';
import { readScene } from '@/storage/scene-store';
import { pick, pickerLabels, pickedValue } from '@/test-support/picker-queries';
import { seededRandom } from '@/test-support/seeded-random';

import { Generator } from './generator-screen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/storage/character-store', () => {
  const save = jest.fn();
  // each save of Save All is answered through the plain save's true or false
  const { saveOverThrough } = jest.requireActual('@/test-support/save-over-double');
  return {
    saveCharacterDataToFile: save,
    saveCharacterOver: saveOverThrough(save),
    readCharacterText: jest.fn(async () => 'stored'),
    characterFileExists: jest.fn(),
    deleteCharacterDataFromFile: jest.fn(),
  };
});
jest.mock('@/shell/debug-log', () => ({ debugLog: jest.fn() }));
jest.mock('@/shell/notice', () => ({ showToast: jest.fn() }));
jest.mock('@/shell/haptic-success', () => ({ hapticSuccess: jest.fn() }));
jest.mock('@/generator/generate-coterie', () => {
  const actual = jest.requireActual('@/generator/generate-coterie');
  return {
    ...actual,
    generateCoterie: jest.fn(actual.generateCoterie),
    rerollCoterieMember: jest.fn(actual.rerollCoterieMember),
  };
});

const save = jest.mocked(saveCharacterDataToFile);
const exists = jest.mocked(characterFileExists);
const mockCoterie = jest.mocked(generateCoterie);
const flush = () => act(async () => {});

/** What the store holds, as file keys. */
let files: Set<string>;
let random: jest.SpyInstance;

// each test starts as a fresh install: no remembered choices, no kept preview
beforeEach(() => AsyncStorage.clear());

beforeEach(() => {
  jest.clearAllMocks();
  random = jest.spyOn(Math, 'random').mockImplementation(seededRandom(11));
  files = new Set();
  exists.mockImplementation(async (key) => files.has(key));
  save.mockImplementation(async (sheet) => {
    files.add(fileKeyOf(sheet));
    return true;
  });
});

afterEach(() => random.mockRestore());

const cards = () => screen.queryAllByTestId(/^coterie-card-/);
const cardNames = () => cards().map((card) => String(card.props.accessibilityLabel).split(',')[0]);
const keysOf = (names: string[]) =>
  names.map((name) => fileKeyOf({ personalDetails: { name } } as never));

async function generateBatch(size: string) {
  render(<Generator />);
  pick('how-many-picker', size);
  fireEvent.press(screen.getByTestId('generate'));
  await flush();
}

describe('the "How many:" picker', () => {
  it('offers 1 to 8 and starts on 1, which keeps the single preview', async () => {
    render(<Generator />);
    expect(pickerLabels('how-many-picker')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(pickedValue('how-many-picker')).toBe('1');
    fireEvent.press(screen.getByTestId('generate'));
    expect(mockCoterie).not.toHaveBeenCalled();
    expect(cards()).toEqual([]);
    expect(screen.getAllByTestId('save-character')).toHaveLength(1);
    expect(screen.queryByTestId('save-all')).toBeNull();
  });

  it('makes that many characters of the chosen rank, clan and types as cards', async () => {
    render(<Generator />);
    fireEvent(screen.getByTestId('age-rank-picker'), 'valueChange', '0');
    fireEvent(screen.getByTestId('clan-picker'), 'valueChange', 'tremere');
    fireEvent.press(screen.getByTestId('select-types'));
    // a type can only be moved once Random is off
    fireEvent(screen.getByTestId('random-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('type-switch-occultist'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('types-done'));
    pick('how-many-picker', '5');
    fireEvent.press(screen.getByTestId('generate'));

    expect(mockCoterie).toHaveBeenCalledWith(5, '0', 'tremere', ['occultist']);
    const batch = mockCoterie.mock.results[0].value;
    expect(cardNames()).toEqual(batch.map((sheet: any) => sheet.personalDetails.name));
    const first = batch[0].personalDetails;
    const card = within(cards()[0]);
    expect(card.getByText(first.name)).toBeOnTheScreen();
    expect(card.getByText(`Tremere · Occultist`)).toBeOnTheScreen();
    expect(
      card.getByText(`Generation ${first.generation} · Nature: ${first.nature}`),
    ).toBeOnTheScreen();
    // closed cards show no sheet
    expect(screen.queryByTestId('save-character')).toBeNull();
    expect(screen.getByTestId('save-all')).toBeOnTheScreen();
  });

  it('goes back to the single preview when Generate runs at 1 again', async () => {
    await generateBatch('3');
    pick('how-many-picker', '1');
    expect(cards()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('generate'));
    expect(cards()).toEqual([]);
    expect(screen.getAllByTestId('save-character')).toHaveLength(1);
  });

  it('logs and keeps what is shown when the batch cannot be made', async () => {
    await generateBatch('3');
    const shown = cardNames();
    mockCoterie.mockImplementationOnce(() => {
      throw new Error('stuck');
    });
    fireEvent.press(screen.getByTestId('generate'));
    expect(debugLog).toHaveBeenCalledWith('Failed to generate a coterie', expect.any(Error));
    expect(cardNames()).toEqual(shown);
  });
});

describe('the cards', () => {
  it('open one full read-only sheet at a time; a tap on the open card closes it', async () => {
    await generateBatch('4');
    const [first, second] = cardNames();
    fireEvent.press(cards()[0]);
    expect(cards()[0]).toBeExpanded();
    expect(screen.getAllByTestId('save-character')).toHaveLength(1);
    expect(screen.getByTestId('description-name')).toHaveProp(
      'accessibilityLabel',
      `Name, ${first}`,
    );
    fireEvent.press(cards()[1]);
    expect(cards()[0]).toBeCollapsed();
    expect(screen.getAllByTestId('description-name')).toHaveLength(1);
    expect(screen.getByTestId('description-name')).toHaveProp(
      'accessibilityLabel',
      `Name, ${second}`,
    );
    fireEvent.press(cards()[1]);
    expect(screen.queryByTestId('save-character')).toBeNull();
  });

  it("save through the sheet's own Save Character and open the character screen", async () => {
    await generateBatch('3');
    const [, second] = cardNames();
    fireEvent.press(cards()[1]);
    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0]).toHaveLength(1); // the single save, with its own notice
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/showCharacter',
      params: { character: keysOf([second])[0] },
    });
  });
});

describe('Save All', () => {
  it('then offers "Add all to scene", which brings the saved ones in, in card order', async () => {
    await generateBatch('3');
    expect(screen.queryByRole('button', { name: 'Add all to scene' })).toBeNull();
    const keys = keysOf(cardNames());
    files = new Set([keys[1]]);
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    fireEvent.press(screen.getByTestId('skip-existing'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Add all to scene' }));
    await flush();
    // the skipped one is another character's file: it stays out
    expect(await readScene()).toEqual([keys[0], keys[2]]);
    expect(mockRouter.navigate).toHaveBeenLastCalledWith('/scene');
  });

  it('saves each character quietly, confirms once and shows the Characters screen', async () => {
    await generateBatch('5');
    const names = cardNames();
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    expect(
      save.mock.calls.map(([sheet, options]) => [sheet.personalDetails.name, options]),
    ).toEqual(names.map((name) => [name, { quiet: true }]));
    expect([...files]).toEqual(keysOf(names));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('5 characters saved!');
    expect(hapticSuccess).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/');
  });

  it('asks once about taken names; Cancel saves nothing, Skip existing saves the others', async () => {
    await generateBatch('4');
    const keys = keysOf(cardNames());
    files = new Set([keys[1], keys[3]]);
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    const dialog = within(screen.getByTestId('replace-existing-dialog'));
    expect(dialog.getByText(/^2 saved characters are already stored as /)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('replace-cancel'));
    await flush();
    expect(save).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('replace-existing-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    fireEvent.press(screen.getByTestId('skip-existing'));
    await flush();
    expect(save.mock.calls.map(([sheet]) => fileKeyOf(sheet))).toEqual([keys[0], keys[2]]);
    expect(showToast).toHaveBeenCalledWith('2 characters saved!');
    expect(mockRouter.navigate).toHaveBeenCalledWith('/');
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('replace-cancel'))],
    [
      'the back action',
      () => fireEvent(screen.getByTestId('replace-existing-dialog'), 'requestClose'),
    ],
  ])(
    'saves nothing when the question is closed by %s, and can be asked again',
    async (_, close) => {
      await generateBatch('2');
      files = new Set(keysOf(cardNames()).slice(0, 1));
      fireEvent.press(screen.getByTestId('save-all'));
      await flush();
      close();
      await flush();
      expect(screen.queryByTestId('replace-existing-dialog')).toBeNull();
      expect(save).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('save-all'));
      await flush();
      expect(screen.getByTestId('replace-existing-dialog')).toBeOnTheScreen();
    },
  );

  it('replaces every taken name on "Replace all"', async () => {
    await generateBatch('3');
    const keys = keysOf(cardNames());
    files = new Set([keys[0]]);
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    expect(screen.getByText(/^A saved character is already stored as /)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('replace-all'));
    await flush();
    expect(save.mock.calls.map(([sheet]) => fileKeyOf(sheet))).toEqual(keys);
    expect(showToast).toHaveBeenCalledWith('3 characters saved!');
  });

  it('does not ask about, nor rewrite, a character saved from its card', async () => {
    await generateBatch('3');
    const keys = keysOf(cardNames());
    fireEvent.press(cards()[2]);
    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    save.mockClear();

    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    expect(screen.queryByTestId('replace-existing-dialog')).toBeNull();
    expect(save.mock.calls.map(([sheet]) => fileKeyOf(sheet))).toEqual([keys[0], keys[1]]);
    expect(showToast).toHaveBeenLastCalledWith('3 characters saved!');
  });

  it('asks about a name that an earlier batch saved, also when that save ended late', async () => {
    await generateBatch('2');
    const earlier = mockCoterie.mock.results[0].value[0];
    const finishers: ((written: boolean) => void)[] = [];
    save.mockImplementation(
      (sheet) =>
        new Promise((resolve) =>
          finishers.push((written) => {
            if (written) files.add(fileKeyOf(sheet));
            resolve(written);
          }),
        ),
    );
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    // the next batch happens to draw a name of the first, and arrives before that batch is saved
    mockCoterie.mockImplementationOnce((...args) => {
      const [, second] = jest
        .requireActual('@/generator/generate-coterie')
        .generateCoterie(...args);
      return [earlier, second];
    });
    fireEvent.press(screen.getByTestId('generate'));
    await act(async () => finishers[0](true));
    await act(async () => finishers[1](true));
    expect(showToast).toHaveBeenCalledWith('2 characters saved!');

    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    expect(screen.getByTestId('replace-existing-dialog')).toBeOnTheScreen();
  });

  it('says how many could not be saved, and stays when none was', async () => {
    await generateBatch('3');
    const keys = keysOf(cardNames());
    save.mockImplementation(async (sheet) => fileKeyOf(sheet) !== keys[1]);
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('2 characters saved! 1 could not be saved.');
    expect(mockRouter.navigate).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('generate'));
    save.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    expect(showToast).toHaveBeenLastCalledWith('0 characters saved! 3 could not be saved.');
    expect(mockRouter.navigate).toHaveBeenCalledTimes(1);
  });

  it('runs once while a Save All is under way', async () => {
    await generateBatch('2');
    let finish: (written: boolean) => void = () => {};
    save.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    await act(async () => finish(true));
    expect(save).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('Reroll', () => {
  const reroll = (name: string) =>
    fireEvent.press(screen.getByRole('button', { name: `Reroll ${name}` }));
  const cardLines = () => cards().map((card) => String(card.props.accessibilityLabel));

  it('replaces that card only, with its own name; the other cards, the open one and saves stay', async () => {
    await generateBatch('3');
    const names = cardNames();
    const lines = cardLines();
    const keys = keysOf(names);
    fireEvent.press(cards()[0]);
    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    fireEvent.press(cards()[2]);
    // the pickers moved on since: the new member still belongs to this batch
    pick('clan-picker', 'brujah');
    save.mockClear();

    reroll(names[1]);
    await flush();

    const after = cardLines();
    expect([after[0], after[2]]).toEqual([lines[0], lines[2]]);
    expect(names).not.toContain(cardNames()[1]);
    expect(after[1]).toMatch(/^[^,]+, Assamite, /);
    expect(cards()[2]).toBeExpanded();
    expect(cards()[1]).toBeCollapsed();
    expect(save).not.toHaveBeenCalled();

    // the card's earlier save still counts: Save All asks about nothing and skips it
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    expect(screen.queryByTestId('replace-existing-dialog')).toBeNull();
    expect(save.mock.calls.map(([sheet]) => fileKeyOf(sheet))).toEqual([
      keysOf([cardNames()[1]])[0],
      keys[2],
    ]);
  });

  it('shows the rerolled character in its open card, and logs and keeps the card when it fails', async () => {
    await generateBatch('2');
    const [first] = cardNames();
    fireEvent.press(cards()[0]);
    reroll(first);
    const renamed = cardNames()[0];
    expect(cards()[0]).toBeExpanded();
    expect(screen.getByTestId('description-name')).toHaveProp(
      'accessibilityLabel',
      `Name, ${renamed}`,
    );

    jest.mocked(rerollCoterieMember).mockImplementationOnce(() => {
      throw new Error('stuck');
    });
    reroll(renamed);
    expect(debugLog).toHaveBeenCalledWith(
      'Failed to reroll a member of the coterie',
      expect.any(Error),
    );
    expect(cardNames()[0]).toBe(renamed);
  });
});

describe('"Mixed clans"', () => {
  const mixed = () => screen.queryByRole('switch', { name: 'Mixed clans' });
  const cardClans = () =>
    cards().map((card) => String(card.props.accessibilityLabel).split(', ')[1]);
  const mockReroll = jest.mocked(rerollCoterieMember);

  it('is offered for more than one character, and gives each card a clan of its own', async () => {
    render(<Generator />);
    expect(mixed()).toBeNull();
    pick('how-many-picker', '6');
    expect(mixed()).not.toBeChecked();
    fireEvent.press(mixed()!);
    expect(mixed()).toBeChecked();
    // the picker still lists the fourteen, though the batch does not use its clan
    expect(pickerLabels('clan-picker')).toHaveLength(14);
    expect(screen.getByTestId('clan-picker')).toHaveProp('enabled', false);
    fireEvent.press(screen.getByTestId('generate'));

    expect(mockCoterie).toHaveBeenCalledWith(6, '1', mixedClans, []);
    const batch = mockCoterie.mock.results[0].value;
    expect(cardClans()).toEqual(batch.map((sheet: any) => sheet.personalDetails.clan));
    expect(new Set(cardClans()).size).toBeGreaterThan(1);

    // back at one, the clan picked is the clan made
    pick('how-many-picker', '1');
    expect(mixed()).toBeNull();
    expect(screen.getByTestId('clan-picker')).toHaveProp('enabled', true);
  });

  it.each([
    ['on', true, mixedClans],
    ['off', false, 'Assamite'],
  ])(
    'with the switch %s, a reroll draws its clan as the batch did, after a reload too',
    async (_, on, clan) => {
      render(<Generator />);
      pick('how-many-picker', '3');
      if (on) fireEvent.press(mixed()!);
      fireEvent.press(screen.getByTestId('generate'));
      await flush();
      // the switch moved on since: the batch keeps what it was made with
      fireEvent.press(mixed()!);
      await flush();
      screen.unmount();

      render(<Generator />);
      await flush();
      fireEvent.press(screen.getByRole('button', { name: `Reroll ${cardNames()[1]}` }));
      expect(mockReroll).toHaveBeenCalledWith(expect.any(Array), 1, '1', clan, []);
      const rerolled = mockReroll.mock.results[0].value[1];
      expect(cardClans()[1]).toBe(rerolled.personalDetails.clan);
    },
  );

  it('is remembered, and a remembered text from before the switch reads as off', async () => {
    await AsyncStorage.setItem('generatorChoices', JSON.stringify({ ageRank: '0', size: '4' }));
    render(<Generator />);
    await flush();
    expect(mixed()).not.toBeChecked();
    fireEvent.press(mixed()!);
    await flush();
    screen.unmount();

    render(<Generator />);
    await flush();
    expect(mixed()).toBeChecked();
    expect(pickedValue('how-many-picker')).toBe('4');
  });
});

describe('after a reload', () => {
  it('shows the last batch again, with its open card and what it saved', async () => {
    await generateBatch('3');
    const lines = cards().map((card) => String(card.props.accessibilityLabel));
    fireEvent.press(cards()[1]);
    fireEvent.press(screen.getByTestId('save-character'));
    await flush();
    screen.unmount();

    render(<Generator />);
    await flush();
    expect(cards().map((card) => String(card.props.accessibilityLabel))).toEqual(lines);
    expect(cards()[1]).toBeExpanded();
    expect(pickedValue('how-many-picker')).toBe('3');
    save.mockClear();
    fireEvent.press(screen.getByTestId('save-all'));
    await flush();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('shows the last single preview again, under its new name', async () => {
    render(<Generator />);
    fireEvent.press(screen.getByTestId('generate'));
    fireEvent.press(screen.getByRole('button', { name: 'New name' }));
    await flush();
    const name = screen.getByTestId('description-name').props.accessibilityLabel;
    screen.unmount();

    render(<Generator />);
    await flush();
    expect(screen.getByTestId('description-name')).toHaveProp('accessibilityLabel', name);
    expect(cards()).toEqual([]);
  });

  it('drops a kept character that fails the check, and a kept draft that is no draft', async () => {
    await generateBatch('3');
    const names = cardNames();
    const stored = JSON.parse((await AsyncStorage.getItem('generatorDraft'))!);
    stored.sheets[0] = { personalDetails: { name: 'No Clan' } };
    stored.openIndex = 2;
    await AsyncStorage.setItem('generatorDraft', JSON.stringify(stored));
    screen.unmount();

    render(<Generator />);
    await flush();
    expect(cardNames()).toEqual(names.slice(1));
    expect(cards()[1]).toBeExpanded();
    screen.unmount();

    await AsyncStorage.setItem('generatorDraft', '{"kind":"batch","sheets":[');
    render(<Generator />);
    await flush();
    expect(cards()).toEqual([]);
  });
});
