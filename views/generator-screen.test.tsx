import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { generateCharacter } from '@/generator/generate-character';
import { CharacterSheet } from '@/sheet/character-sheet';
import { minTouchTarget, touchSlop } from '@/shell/theme';
import { pickedIndex, pickerItems } from '@/test-support/picker-queries';

import { Generator } from './generator-screen';

jest.mock('@/generator/generate-character', () => ({ generateCharacter: jest.fn() }));
// the preview's own rendering is tested with the sheet; here only what it is handed matters
jest.mock('@/sheet/character-sheet', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    CharacterSheet: jest.fn(({ sheet, fileName }: { sheet?: any; fileName?: string }) =>
      sheet ? (
        <Text testID="preview">{`${sheet.personalDetails.name}|${String(fileName)}`}</Text>
      ) : null,
    ),
  };
});
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));

const mockGenerate = jest.mocked(generateCharacter);
const mockSheet = jest.mocked(CharacterSheet);
const stubSheet = mockSheet.getMockImplementation();
let generatedCount = 0;

// each test starts as a fresh install: no remembered choices, no kept preview
beforeEach(() => AsyncStorage.clear());

beforeEach(() => {
  generatedCount = 0;
  mockGenerate.mockReset();
  mockSheet.mockImplementation(stubSheet!);
  mockGenerate.mockImplementation(
    () => ({ personalDetails: { name: `Sheet ${++generatedCount}` } }) as any,
  );
});

const typesLine = () => screen.getByText(/^Selected Types:/);

function openTypeDialog() {
  fireEvent.press(screen.getByTestId('select-types'));
}

function flip(testID: string, on: boolean) {
  fireEvent(screen.getByTestId(testID), 'valueChange', on);
}

describe('Generator', () => {
  it('starts on Ancilla, Assamite and Random, with no preview', () => {
    render(<Generator />);
    expect(pickedIndex('age-rank-picker')).toBe(1);
    expect(pickedIndex('clan-picker')).toBe(0);
    expect(typesLine()).toHaveTextContent('Selected Types: Random', { exact: true });
    expect(screen.queryByTestId('preview')).toBeNull();
    expect(screen.queryByTestId('char-type-dialog')).toBeNull();
  });

  it('lists the age ranks and the fourteen clans with their labels', () => {
    render(<Generator />);
    const ageItems = pickerItems('age-rank-picker');
    expect(ageItems.map((item) => [item.label, item.value])).toEqual([
      ['Neonate', '0'],
      ['Ancilla', '1'],
      ['Elder', '2'],
    ]);
    const clanItems = pickerItems('clan-picker');
    expect(clanItems).toHaveLength(14);
    expect(clanItems[2]).toMatchObject({ label: 'Followers Of Set', value: 'followers_of_set' });
    expect(clanItems[13]).toMatchObject({ label: 'Caitiff', value: 'caitiff' });
  });

  it('generates an Ancilla Assamite with generator-chosen types when untouched', () => {
    render(<Generator />);
    fireEvent.press(screen.getByTestId('generate'));
    expect(mockGenerate).toHaveBeenCalledWith('1', 'Assamite', []);
    // read-only preview: no file key
    expect(screen.getByTestId('preview')).toHaveTextContent('Sheet 1|undefined');
  });

  it('shows a real generated sheet as the read-only preview', () => {
    mockGenerate.mockImplementation(
      jest.requireActual('@/generator/generate-character').generateCharacter,
    );
    mockSheet.mockImplementation(jest.requireActual('@/sheet/character-sheet').CharacterSheet);
    render(<Generator />);
    fireEvent.press(screen.getByTestId('generate'));
    expect(mockGenerate).toHaveReturnedWith(
      expect.objectContaining({ personalDetails: expect.objectContaining({ clan: 'Assamite' }) }),
    );
    expect(screen.getByTestId('save-character')).toBeOnTheScreen();
    expect(screen.queryByTestId('delete-character')).toBeNull();
  });

  it('passes the picked age rank and clan', () => {
    render(<Generator />);
    fireEvent(screen.getByTestId('age-rank-picker'), 'valueChange', '2');
    fireEvent(screen.getByTestId('clan-picker'), 'valueChange', 'followers_of_set');
    fireEvent.press(screen.getByTestId('generate'));
    expect(mockGenerate).toHaveBeenCalledWith('2', 'followers_of_set', []);
    expect(pickedIndex('age-rank-picker')).toBe(2);
    expect(pickedIndex('clan-picker')).toBe(2);
  });

  it('shows each new character from its top', () => {
    render(<Generator />);
    fireEvent.press(screen.getByTestId('generate'));
    const preview = screen.UNSAFE_getByType(ScrollView).instance;
    expect(preview.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    preview.scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('generate'));
    expect(preview.scrollTo).toHaveBeenCalledTimes(1);
    expect(preview.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('replaces the preview on each Generate and keeps the selections', () => {
    render(<Generator />);
    fireEvent(screen.getByTestId('age-rank-picker'), 'valueChange', '0');
    fireEvent.press(screen.getByTestId('generate'));
    fireEvent.press(screen.getByTestId('generate'));
    expect(screen.getAllByTestId('preview')).toHaveLength(1);
    expect(screen.getByTestId('preview')).toHaveTextContent('Sheet 2|undefined');
    expect(mockGenerate).toHaveBeenLastCalledWith('0', 'Assamite', []);
  });

  describe('type dialog', () => {
    it('opens with Random on and every type switch off and locked', () => {
      render(<Generator />);
      openTypeDialog();
      const dialog = within(screen.getByTestId('char-type-dialog'));
      expect(dialog.getByText('Select Character Types')).toBeOnTheScreen();
      expect(screen.getByTestId('random-switch')).toBeChecked();
      for (const key of [
        'military',
        'criminal',
        'bureaucrat',
        'business',
        'intellectual',
        'scientist',
        'occultist',
        'artist',
        'pariah',
      ]) {
        const typeSwitch = screen.getByTestId(`type-switch-${key}`);
        expect(typeSwitch).not.toBeChecked();
        expect(typeSwitch).toBeDisabled();
      }
    });

    it('labels the rows with the capitalised types, in order', () => {
      render(<Generator />);
      openTypeDialog();
      const labels = screen
        .getAllByLabelText(/.+/)
        .filter((node) => String(node.props.testID ?? '').startsWith('type-switch-'))
        .map((node) => node.props.accessibilityLabel);
      expect(labels).toEqual([
        'Military',
        'Criminal',
        'Bureaucrat',
        'Business',
        'Intellectual',
        'Scientist',
        'Occultist',
        'Artist',
        'Pariah',
      ]);
    });

    it('shows the chosen types in order and generates with them', () => {
      render(<Generator />);
      openTypeDialog();
      // a type switch is locked while Random is on
      flip('random-switch', false);
      flip('type-switch-criminal', true);
      flip('type-switch-military', true);
      expect(screen.getByTestId('random-switch')).not.toBeChecked();
      expect(screen.getByTestId('type-switch-criminal')).toBeChecked();
      expect(screen.getByTestId('type-switch-criminal')).not.toBeDisabled();
      fireEvent.press(screen.getByTestId('types-done'));
      expect(screen.queryByTestId('char-type-dialog')).toBeNull();
      expect(typesLine()).toHaveTextContent('Selected Types: Criminal, Military', { exact: true });
      fireEvent.press(screen.getByTestId('generate'));
      expect(mockGenerate).toHaveBeenCalledWith('1', 'Assamite', ['criminal', 'military']);
    });

    it('passes the empty list when Random is off and no type is on', () => {
      render(<Generator />);
      openTypeDialog();
      flip('random-switch', false);
      fireEvent.press(screen.getByTestId('types-done'));
      expect(typesLine().props.children).toBe('Selected Types: ');
      fireEvent.press(screen.getByTestId('generate'));
      expect(mockGenerate).toHaveBeenCalledWith('1', 'Assamite', []);
    });

    it('clears the types when Random is switched back on', () => {
      render(<Generator />);
      openTypeDialog();
      // a type switch is locked while Random is on
      flip('random-switch', false);
      flip('type-switch-artist', true);
      flip('random-switch', true);
      expect(screen.getByTestId('type-switch-artist')).not.toBeChecked();
      flip('random-switch', false);
      expect(screen.getByTestId('type-switch-artist')).not.toBeChecked();
      expect(typesLine().props.children).toBe('Selected Types: ');
    });

    it('closes on the back action and keeps the switches', () => {
      render(<Generator />);
      openTypeDialog();
      // a type switch is locked while Random is on
      flip('random-switch', false);
      flip('type-switch-pariah', true);
      fireEvent(screen.getByTestId('char-type-dialog'), 'requestClose');
      expect(screen.queryByTestId('char-type-dialog')).toBeNull();
      openTypeDialog();
      expect(screen.getByTestId('type-switch-pariah')).toBeChecked();
    });

    it('makes each switch row a finger-sized target', () => {
      render(<Generator />);
      openTypeDialog();
      for (const key of ['random', 'military', 'pariah']) {
        const row = screen.getByTestId(key === 'random' ? 'random-switch' : `type-switch-${key}`);
        expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(
          minTouchTarget,
        );
        expect(row.props.hitSlop).toBe(touchSlop);
      }
    });

    it('toggles a type from anywhere on its row, label included, once Random is off', () => {
      render(<Generator />);
      openTypeDialog();
      const military = screen.getByTestId('type-switch-military');
      fireEvent.press(military);
      expect(military).not.toBeChecked();
      fireEvent.press(screen.getByText('Random'));
      fireEvent.press(screen.getByText('Military'));
      expect(military).toBeChecked();
      fireEvent.press(screen.getByText('Military'));
      expect(military).not.toBeChecked();
      fireEvent.press(screen.getByTestId('types-done'));
      expect(typesLine().props.children).toBe('Selected Types: ');
    });
  });
});

describe('remembered choices', () => {
  const flush = () => act(async () => {});
  const shownChoices = () => ({
    ageRank: pickedIndex('age-rank-picker'),
    clan: pickedIndex('clan-picker'),
    howMany: pickedIndex('how-many-picker'),
    types: typesLine().props.children,
  });

  it('come back on the next start: age rank, clan, types in their order and "How many"', async () => {
    render(<Generator />);
    fireEvent(screen.getByTestId('age-rank-picker'), 'valueChange', '2');
    fireEvent(screen.getByTestId('clan-picker'), 'valueChange', 'tzimisce');
    fireEvent(screen.getByTestId('how-many-picker'), 'valueChange', '6');
    openTypeDialog();
    flip('random-switch', false);
    flip('type-switch-occultist', true);
    flip('type-switch-military', true);
    fireEvent.press(screen.getByTestId('types-done'));
    await flush();
    screen.unmount();

    render(<Generator />);
    await flush();
    expect(shownChoices()).toEqual({
      ageRank: 2,
      clan: 11,
      howMany: 5,
      types: 'Selected Types: Occultist, Military',
    });
  });

  it.each([
    ['a value the screen does not offer', { ageRank: '3', clan: 'Tremere', size: '9' }],
    ['values of another kind', { ageRank: 2, clan: ['brujah'], size: 3, typeSelection: 'x' }],
    ['a text that is no object', 'not json'],
  ])('fall back to the defaults one by one for %s', async (_case, stored) => {
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    await AsyncStorage.setItem('generatorChoices', text);
    render(<Generator />);
    await flush();
    expect(shownChoices()).toEqual({
      ageRank: 1,
      clan: 0,
      howMany: 0,
      types: 'Selected Types: Random',
    });
  });

  it('keep what is valid beside what is not, unknown types dropped', async () => {
    await AsyncStorage.setItem(
      'generatorChoices',
      JSON.stringify({
        ageRank: '0',
        clan: 'lasombra',
        size: 'eight',
        typeSelection: { random: false, types: { pariah: true, pirate: true, artist: 'yes' } },
      }),
    );
    render(<Generator />);
    await flush();
    expect(shownChoices()).toEqual({
      ageRank: 0,
      clan: 5,
      howMany: 0,
      types: 'Selected Types: Pariah',
    });
    fireEvent.press(screen.getByTestId('generate'));
    expect(mockGenerate).toHaveBeenLastCalledWith('0', 'lasombra', ['pariah']);
  });
});

describe('"New name"', () => {
  it('gives the preview a new name and leaves the rest of the sheet as it was', () => {
    mockGenerate.mockImplementation(
      () =>
        ({
          personalDetails: { name: 'Annabel Rook', clan: 'Toreador', notes: '' },
          attributes: { physical: { strength: 2 } },
        }) as any,
    );
    render(<Generator />);
    expect(screen.queryByRole('button', { name: 'New name' })).toBeNull();
    fireEvent.press(screen.getByTestId('generate'));
    fireEvent.press(screen.getByRole('button', { name: 'New name' }));

    const shown = mockSheet.mock.calls.at(-1)![0].sheet as any;
    expect(shown.personalDetails.name).not.toBe('Annabel Rook');
    expect(screen.getByTestId('preview')).toHaveTextContent(
      `${shown.personalDetails.name}|undefined`,
    );
    expect({ ...shown, personalDetails: { ...shown.personalDetails, name: '' } }).toEqual({
      personalDetails: { name: '', clan: 'Toreador', notes: '' },
      attributes: { physical: { strength: 2 } },
    });
    expect(mockGenerate).toHaveBeenCalledTimes(1);
  });
});
