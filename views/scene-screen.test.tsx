import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
import { sceneEntryFromText } from '@/data/scene-members';
import { announceCharacterEvent, onCharacterEvent } from '@/shell/character-events';
import { showToast } from '@/shell/notice';
import { readCharacterText, saveCharacterDataToFile } from '@/storage/character-store';
import { addToScene, changeScene, clearScene, readScene } from '@/storage/scene-store';
import { scriptedFaces } from '@/test-support/scripted-dice';

import { Scene } from './scene-screen';

const mockPush = jest.fn();
// each entry re-runs the mounted screen's focus effect, as a return to the tab does
const mockRefocus = new Set<() => void>();
jest.mock('expo-router', () => {
  const React = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush }),
    useFocusEffect: (effect: () => void) => {
      const [focusCount, setFocusCount] = React.useState(0);
      React.useEffect(() => {
        const refocus = () => setFocusCount((count: number) => count + 1);
        mockRefocus.add(refocus);
        return () => {
          mockRefocus.delete(refocus);
        };
      }, []);
      React.useEffect(effect, [effect, focusCount]);
    },
  };
});
// the saved files: a character is stored under the key of its name
const mockFiles = new Map<string, string>();
jest.mock('@/storage/character-store', () => {
  const save = jest.fn();
  // each tap's save is answered through the plain save's true or false
  const { saveOverThrough } = jest.requireActual('@/test-support/save-over-double');
  return {
    readCharacterText: jest.fn(async (key: string) => mockFiles.get(key)),
    characterFileExists: jest.fn(async (key: string) => mockFiles.has(key)),
    saveCharacterDataToFile: save,
    saveCharacterOver: saveOverThrough(save),
    onCharacterChangedElsewhere: jest.fn(() => () => {}),
    listCharacterFiles: jest.fn(async () =>
      [...mockFiles.keys()].map((key) => ({
        fileName: `character_${key}.json`,
        characterName: key,
      })),
    ),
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
let mockWords = scriptedFaces([]);
jest.mock('@/shell/secure-words', () => ({ secureWords: () => mockWords }));

const save = saveCharacterDataToFile as jest.Mock;
const load = readCharacterText as jest.Mock;

type Figures = { dexterity: number; wits: number; blood: number; maximum: number };

function character(name: string, { dexterity, wits, blood, maximum }: Figures): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  sheet.personalDetails.clan = 'Toreador';
  sheet.attributes.physical.dexterity = dexterity;
  sheet.attributes.mental.wits = wits;
  Object.assign(sheet.extras.blood_pool, {
    current_blood_pool: blood,
    maximum_blood_pool: maximum,
  });
  Object.assign(sheet.extras.willpower, { permanent_willpower: 6, temporary_willpower: 4 });
  return sheet;
}

function store(...sheets: CharacterData[]) {
  for (const sheet of sheets) mockFiles.set(fileKeyOf(sheet), JSON.stringify(sheet));
}

const annabel = character('Annabel Rook', { dexterity: 3, wits: 2, blood: 9, maximum: 13 });
const kit = character('Kit', { dexterity: 2, wits: 2, blood: 0, maximum: 10 });
const bela = character('Bela', { dexterity: 4, wits: 3, blood: 5, maximum: 10 });

const flush = () => act(async () => {});
const rowNames = () =>
  screen.getAllByRole('link').map((link) => within(link).getAllByText(/./)[0].props.children);

async function showScene(...keys: string[]) {
  for (const key of keys) await addToScene(key);
  render(<Scene />);
  await flush();
}

beforeEach(async () => {
  jest.clearAllMocks();
  mockFiles.clear();
  store(annabel, kit, bela);
  save.mockImplementation(async (sheet: CharacterData) => {
    store(sheet);
    return true;
  });
  await clearScene();
});

it('shows each member in the stored order, and drops one whose file is gone', async () => {
  await showScene('annabel_rook', 'gone_one', 'kit');
  expect(rowNames()).toEqual(['Annabel Rook', 'Kit']);
  const row = within(screen.getByTestId('scene-row-annabel_rook'));
  for (const text of ['Toreador', '9 of 13', '4 of 6', 'Wound penalty: none']) {
    expect(row.getByText(text)).toBeOnTheScreen();
  }
  expect(await readScene()).toEqual(['annabel_rook', 'kit']);
  expect(JSON.parse((await AsyncStorage.getItem('scene')) ?? '')).toEqual({
    members: [{ key: 'annabel_rook' }, { key: 'kit' }],
  });
});

describe('a row edits its character as the character screen does', () => {
  it('saves each tap on the one before, shows it and tells the character screen', async () => {
    const written = jest.fn();
    const unsubscribe = onCharacterEvent('written', ({ fileKey, document }) =>
      written(fileKey, document),
    );
    await showScene('annabel_rook');
    fireEvent.press(screen.getByLabelText('Spend blood, Annabel Rook'));
    fireEvent.press(screen.getByLabelText('Spend blood, Annabel Rook'));
    fireEvent.press(screen.getByLabelText('Lethal, Annabel Rook'));
    await flush();
    unsubscribe();
    const last: CharacterData = save.mock.calls.at(-1)[0];
    expect(save).toHaveBeenCalledTimes(3);
    expect(last.extras.blood_pool.current_blood_pool).toBe(7);
    expect(last.extras.health['1'].status).toBe('lethal');
    expect(screen.getByText('7 of 13')).toBeOnTheScreen();
    expect(written).toHaveBeenLastCalledWith('annabel_rook', last);
  });

  it('names a button at its bound for the count, and it does nothing', async () => {
    await showScene('kit');
    const spend = screen.getByLabelText('Spend blood, 0 of 10, Kit');
    expect(spend).toBeDisabled();
    fireEvent.press(spend);
    expect(screen.getByLabelText('Heal, no damage, Kit')).toBeDisabled();
    await flush();
    expect(save).not.toHaveBeenCalled();
  });

  it('goes back to the stored value when the save fails, with the notice', async () => {
    await showScene('annabel_rook');
    save.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByLabelText('Add blood, Annabel Rook'));
    expect(screen.getByText('10 of 13')).toBeOnTheScreen();
    await flush();
    expect(showToast).toHaveBeenCalledWith('Character not saved!');
    expect(screen.getByText('9 of 13')).toBeOnTheScreen();
  });

  it('shows a save made on the character screen, and a later read of the older file does not undo it', async () => {
    await showScene('annabel_rook');
    let finish: (text: string) => void = () => {};
    load.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    act(() => mockRefocus.forEach((refocus) => refocus()));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    const edited = character('Annabel Rook', { dexterity: 3, wits: 2, blood: 2, maximum: 13 });
    act(() => announceCharacterEvent({ kind: 'saved', fileKey: 'annabel_rook', document: edited }));
    await act(async () => finish(JSON.stringify(annabel)));
    expect(screen.getByText('2 of 13')).toBeOnTheScreen();
  });
});

it.each([
  ['a file of the older ASCII-only key', 'jos__zo_'],
  ["a file restored under a backup's own key", 'copied_by_hand'],
])("a row of %s moves it to its name's key on the first tap", async (_, storedKey) => {
  const jose = character('José Zoë', { dexterity: 1, wits: 1, blood: 5, maximum: 10 });
  mockFiles.set(storedKey, JSON.stringify(jose));
  await showScene(storedKey);
  fireEvent.press(screen.getByLabelText('Spend blood, José Zoë'));
  await flush();
  expect(await readScene()).toEqual(['josé_zoë']);
  expect(save).toHaveBeenCalledWith(expect.anything(), { movingFrom: storedKey });
  expect(JSON.parse(mockFiles.get('josé_zoë') ?? '').extras.blood_pool.current_blood_pool).toBe(4);
});

it("a row of a file under another key is not edited while its name's key holds another file", async () => {
  const jose = character('José Zoë', { dexterity: 1, wits: 1, blood: 5, maximum: 10 });
  mockFiles.set('copied_by_hand', JSON.stringify(jose));
  mockFiles.set(
    'josé_zoë',
    JSON.stringify(character('José Zoë', { dexterity: 5, wits: 5, blood: 1, maximum: 10 })),
  );
  await showScene('copied_by_hand');
  fireEvent.press(screen.getByLabelText('Spend blood, José Zoë'));
  await flush();
  expect(save).not.toHaveBeenCalled();
  expect(await readScene()).toEqual(['copied_by_hand']);
});

it('"Roll initiative" orders the rows by their figures, ties by Dexterity + Wits, and keeps the order', async () => {
  const hurt = character('Dana', { dexterity: 1, wits: 1, blood: 5, maximum: 10 });
  hurt.extras.health['7'].status = 'bashing';
  store(hurt);
  await showScene('kit', 'dana', 'annabel_rook', 'bela');
  // kit 2+2+5 = 9, annabel 3+2+4 = 9 (ties, Dexterity + Wits 5 over 4), bela 4+3+1 = 8
  mockWords = scriptedFaces([5, 4, 1]);
  fireEvent.press(screen.getByTestId('scene-roll-initiative'));
  await flush();
  expect(rowNames()).toEqual(['Annabel Rook', 'Kit', 'Bela', 'Dana']);
  expect(screen.getByTestId('scene-initiative-annabel_rook')).toHaveTextContent('Initiative: 9');
  expect(screen.getByTestId('scene-initiative-bela')).toHaveTextContent('Initiative: 8');
  expect(screen.getByTestId('scene-initiative-dana')).toHaveTextContent('Cannot act');
  expect(await readScene()).toEqual(['annabel_rook', 'kit', 'bela', 'dana']);
  // an edit does not move anyone
  fireEvent.press(screen.getByLabelText('Aggravated, Bela'));
  await flush();
  expect(rowNames()).toEqual(['Annabel Rook', 'Kit', 'Bela', 'Dana']);
});

it('"Add…" ticks any of the saved characters not in the scene and adds them in list order', async () => {
  store(character('Ilse Faure', { dexterity: 1, wits: 1, blood: 1, maximum: 10 }));
  await showScene('kit');
  fireEvent.press(screen.getByTestId('scene-add'));
  await flush();
  const boxes = () => screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
  expect(boxes()).toEqual(['Add Annabel Rook', 'Add Bela', 'Add Ilse Faure']);
  fireEvent.changeText(screen.getByTestId('scene-add-search'), 'FAURE');
  expect(boxes()).toEqual(['Add Ilse Faure']);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Add Ilse Faure' }));
  fireEvent.changeText(screen.getByTestId('scene-add-search'), 'nobody');
  expect(screen.getByText('No character matches')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('scene-add-search'), '');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Add Bela' }));
  expect(screen.getByRole('checkbox', { name: 'Add Bela' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Add 2' }));
  await flush();
  expect(rowNames()).toEqual(['Kit', 'Bela', 'Ilse Faure']);
});

it('a row leaves the scene alone through "Remove <name> from scene"', async () => {
  await showScene('kit', 'bela', 'annabel_rook');
  fireEvent.press(screen.getByRole('button', { name: 'Remove Bela from scene' }));
  await flush();
  expect(rowNames()).toEqual(['Kit', 'Annabel Rook']);
  expect(await readScene()).toEqual(['kit', 'annabel_rook']);
  expect(mockFiles.has('bela')).toBe(true);
});

it('"Heal" on a row spends the blood with the level, and says what it needs', async () => {
  const hurt = character('Dana', { dexterity: 1, wits: 1, blood: 4, maximum: 10 });
  hurt.extras.health['1'].status = 'aggravated';
  hurt.extras.health['2'].status = 'bashing';
  store(hurt);
  await showScene('dana');
  fireEvent.press(screen.getByRole('button', { name: 'Heal, Dana' }));
  await flush();
  const saved: CharacterData = save.mock.calls.at(-1)[0];
  expect(saved.extras.blood_pool.current_blood_pool).toBe(3);
  expect(saved.extras.health['2'].status).toBe('clear');
  expect(screen.getByText('3 of 10')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Heal, needs 5 blood, Dana' })).toBeDisabled();
});

describe('a fight', () => {
  const turnOf = () =>
    screen.queryAllByLabelText(/^Turn of /).map((mark) => mark.props.accessibilityLabel);
  const round = () => screen.queryByTestId('scene-round')?.props.children;
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('runs its turns and rounds, takes a latecomer and a roll of the dialog, and ends', async () => {
    const hurt = character('Dana', { dexterity: 1, wits: 1, blood: 5, maximum: 10 });
    for (const level of ['1', '2', '3', '4', '5', '6', '7'])
      hurt.extras.health[level].status = 'lethal';
    store(hurt);
    await showScene('kit', 'dana', 'bela');
    // kit 4+5 = 9, bela 7+1 = 8; dana cannot act
    mockWords = scriptedFaces([5, 1, 1, 9, 6]);
    press('Roll initiative');
    await flush();
    expect([round(), turnOf(), rowNames()]).toEqual([
      'Round 1',
      ['Turn of Kit'],
      ['Kit', 'Bela', 'Dana'],
    ]);
    press('Next turn');
    expect(turnOf()).toEqual(['Turn of Bela']);
    // after the last who can act: everyone rolls again, kit 4+1 = 5, bela 7+9 = 16
    press('Next turn');
    await flush();
    expect([round(), turnOf(), rowNames()]).toEqual([
      'Round 2',
      ['Turn of Bela'],
      ['Bela', 'Kit', 'Dana'],
    ]);
    expect(screen.getByTestId('scene-initiative-bela')).toHaveTextContent('Initiative: 16');

    // a latecomer joins at the end with no initiative, then rolls 5+6 = 11, above kit
    await act(async () => void (await addToScene('annabel_rook')));
    expect(rowNames()).toEqual(['Bela', 'Kit', 'Dana', 'Annabel Rook']);
    expect(screen.getByTestId('scene-initiative-annabel_rook')).toHaveTextContent('');
    press('Initiative, Annabel Rook');
    await flush();
    expect(rowNames()).toEqual(['Bela', 'Annabel Rook', 'Kit', 'Dana']);
    expect(await readScene()).toEqual(['bela', 'annabel_rook', 'kit', 'dana']);

    // the Roll dialog's own "Initiative" places kit by it: 4 + 10 = 14
    mockWords = scriptedFaces([10]);
    press('Roll, Kit');
    fireEvent.press(screen.getByTestId('roll-initiative'));
    fireEvent.press(screen.getByTestId('roll-close'));
    await flush();
    expect(rowNames()).toEqual(['Bela', 'Kit', 'Annabel Rook', 'Dana']);
    expect(turnOf()).toEqual(['Turn of Bela']);

    press('End fight');
    expect([round(), turnOf()]).toEqual([undefined, []]);
    expect(screen.queryAllByText(/^Initiative:/)).toEqual([]);
    expect(rowNames()).toEqual(['Bela', 'Kit', 'Annabel Rook', 'Dana']);
    await flush();
  });
});

describe('a fight kept in the stored entry', () => {
  const turnOf = () =>
    screen.queryAllByLabelText(/^Turn of /).map((mark) => mark.props.accessibilityLabel);
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const storedEntry = async () => JSON.parse((await AsyncStorage.getItem('scene')) ?? 'null');
  const attack = {
    first: 'attributes/physical/dexterity',
    second: 'abilities/talents/brawl',
    bonus: 2,
    difficulty: 6,
    specialty: false,
  };

  it('stores each step, and draws round, turn, initiatives and pins from an entry written elsewhere', async () => {
    await showScene('kit', 'bela');
    // kit 4+5 = 9, bela 7+1 = 8
    mockWords = scriptedFaces([5, 1]);
    press('Roll initiative');
    press('Next turn');
    await flush();
    expect(await storedEntry()).toEqual({
      round: 1,
      turn: 'bela',
      members: [
        { key: 'kit', initiative: 9, acted: true },
        { key: 'bela', initiative: 8 },
      ],
    });

    // as another tab, or the last run, left it: annabel's turn in round 3, bela with a pin
    const elsewhere = {
      round: 3,
      turn: 'annabel_rook',
      members: [
        { key: 'bela', initiative: 12, acted: true, pins: [{ name: 'Attack', choices: attack }] },
        { key: 'annabel_rook', initiative: 7 },
        { key: 'kit' },
      ],
    };
    await act(
      async () => void (await changeScene(() => sceneEntryFromText(JSON.stringify(elsewhere)))),
    );
    await flush();
    expect(screen.getByTestId('scene-round')).toHaveTextContent('Round 3');
    expect(turnOf()).toEqual(['Turn of Annabel Rook']);
    expect(rowNames()).toEqual(['Bela', 'Annabel Rook', 'Kit']);
    expect(screen.getByTestId('scene-initiative-bela')).toHaveTextContent('Initiative: 12');
    expect(screen.getByTestId('scene-initiative-kit')).toHaveTextContent('');
    // Dexterity 4 + Brawl 0 + 2
    expect(screen.getByRole('button', { name: 'Attack: 6 dice, Bela' })).toBeOnTheScreen();

    // after annabel no one who has rolled is left (kit has not): round 4, everyone rolling again
    mockWords = scriptedFaces([2, 3, 4]);
    press('Next turn');
    await flush();
    expect(screen.getByTestId('scene-round')).toHaveTextContent('Round 4');
    expect((await storedEntry()).members[0]).toMatchObject({ pins: [{ name: 'Attack' }] });

    press('End fight');
    await flush();
    expect(await storedEntry()).toEqual({
      members: expect.arrayContaining([
        { key: 'bela', pins: [{ name: 'Attack', choices: attack }] },
      ]),
    });
  });

  it("pins the Roll dialog's choices to the row, rolls them with one tap and refuses a fourth", async () => {
    const hurt = character('Dana', { dexterity: 3, wits: 1, blood: 5, maximum: 10 });
    hurt.extras.health['1'].status = 'bashing';
    hurt.extras.health['2'].status = 'bashing';
    store(hurt);
    await showScene('dana', 'kit');
    press('Roll, Dana');
    fireEvent(screen.getByTestId('roll-first'), 'valueChange', 'attributes/physical/dexterity');
    fireEvent(screen.getByTestId('roll-bonus'), 'valueChange', 3);
    fireEvent.press(screen.getByTestId('roll-willpower'));
    fireEvent.press(screen.getByTestId('roll-pin'));
    expect(showToast).toHaveBeenLastCalledWith('Name the pool to pin it');
    fireEvent.changeText(screen.getByTestId('roll-pin-name'), 'Attack');
    fireEvent.press(screen.getByTestId('roll-pin'));
    for (const name of ['Soak', 'Dodge', 'Grapple']) {
      fireEvent.changeText(screen.getByTestId('roll-pin-name'), name);
      fireEvent.press(screen.getByTestId('roll-pin'));
    }
    expect(showToast).toHaveBeenLastCalledWith('A member holds 3 pinned pools');
    fireEvent.press(screen.getByRole('button', { name: 'Unpin Dodge' }));
    fireEvent.press(screen.getByTestId('roll-close'));
    await flush();
    const [dana] = (await storedEntry()).members;
    expect(dana.pins.map((pin: { name: string }) => pin.name)).toEqual(['Attack', 'Soak']);
    expect(dana.pins[0].choices).toEqual({
      first: 'attributes/physical/dexterity',
      second: '',
      bonus: 3,
      difficulty: 6,
      specialty: false,
    });

    // Dexterity 3 + 3, less the wound penalty of 1: five dice, no willpower spent
    mockWords = scriptedFaces([6, 1, 1, 2, 3]);
    press('Attack: 5 dice, Dana');
    expect(screen.getByTestId('scene-pin-answer-dana')).toHaveTextContent('Attack: Failure');
    mockWords = scriptedFaces([1, 2, 3, 4, 5]);
    press('Attack: 5 dice, Dana');
    expect(screen.getByTestId('scene-pin-answer-dana')).toHaveTextContent('Attack: Botch');
    await flush();
    expect(save).not.toHaveBeenCalled();
    press('Roll, Dana');
    expect(
      within(screen.getByTestId('roll-history'))
        .getAllByText(/./)
        .map((line) => line.props.children),
    ).toEqual(['Dexterity + 3, difficulty 6: Botch', 'Dexterity + 3, difficulty 6: Failure']);
    fireEvent.press(screen.getByTestId('roll-close'));

    // the pins leave with the member
    press('Remove Dana from scene');
    await flush();
    expect(await storedEntry()).toEqual({ members: [{ key: 'kit' }] });
  });
});

it('"Add…" on a full scene gives the notice and opens nothing', async () => {
  for (let i = 0; i < 12; i++)
    store(character(`Bulk ${i}`, { dexterity: 1, wits: 1, blood: 1, maximum: 10 }));
  await showScene(...Array.from({ length: 12 }, (_, i) => `bulk_${i}`));
  fireEvent.press(screen.getByTestId('scene-add'));
  await flush();
  expect(showToast).toHaveBeenCalledWith('A scene holds 12 characters');
  expect(screen.queryByTestId('scene-add-picker')).toBeNull();
});

it('"Clear scene" asks first; Cancel keeps everyone', async () => {
  await showScene('kit', 'bela');
  fireEvent.press(screen.getByTestId('clear-scene'));
  fireEvent.press(screen.getByTestId('clear-scene-cancel'));
  await flush();
  expect(rowNames()).toEqual(['Kit', 'Bela']);
  fireEvent.press(screen.getByTestId('clear-scene'));
  fireEvent.press(screen.getByTestId('clear-scene-confirm'));
  await flush();
  expect(screen.queryAllByRole('link')).toEqual([]);
  expect(await readScene()).toEqual([]);
});

it('a tap on the name opens the character screen', async () => {
  await showScene('bela');
  fireEvent.press(screen.getByRole('link', { name: /Bela/ }));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/showCharacter',
    params: { character: 'bela' },
  });
});
