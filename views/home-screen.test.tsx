import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { importCharacters } from '@/sharing/import-characters';
import { listCharacterFiles, readRoster } from '@/storage/character-store';
import { checkTutorialStatus, setTutorialShown } from '@/storage/tutorial-flag';
import { pickedIndex, pickerItems } from '@/test-support/picker-queries';

import { Home } from './home-screen';

const mockPush = jest.fn();
const mockNavigate = jest.fn();
// each entry re-runs one mounted screen's focus effect, as a return to the tab does
const mockRefocus = new Set<() => void>();

jest.mock('expo-router', () => {
  const React = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush, navigate: mockNavigate }),
    useFocusEffect: (effect: () => void | (() => void)) => {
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
jest.mock('@/storage/character-store', () => ({
  listCharacterFiles: jest.fn(),
  readRoster: jest.fn(),
  onCharacterChangedElsewhere: jest.fn(() => () => {}),
}));
jest.mock('@/sharing/import-characters', () => ({ importCharacters: jest.fn() }));
jest.mock('@/storage/tutorial-flag', () => ({
  checkTutorialStatus: jest.fn(),
  setTutorialShown: jest.fn(),
}));

const mockList = jest.mocked(listCharacterFiles);
const mockRoster = jest.mocked(readRoster);
const mockCheck = jest.mocked(checkTutorialStatus);
const mockSetShown = jest.mocked(setTutorialShown);
const mockImport = jest.mocked(importCharacters);

const emptyTexts = [
  'Generate a new character from the Generator tab below, then save it if you like it.',
  "There is no limit to the generated characters. (Well... Your device's disk space is a limit, but you need to have Malkavian focus & Tremere will to fill up your device with tiny json files that this app generates)",
  'If you are planning on recording your own character, generate one from the generator. You can edit every detail of the generated characters. Blood Pool maximum expands upon changing the generation in the description field (Not by giving the "Generation" background)',
];

function listing(...keys: string[]) {
  return keys.map((key) => ({ fileName: `character_${key}.json`, characterName: key }));
}

async function renderHome() {
  render(<Home />);
  await act(async () => {});
}

async function refocus() {
  await act(async () => {
    mockRefocus.forEach((run) => run());
  });
}

const characterItems = () =>
  pickerItems('character-picker').map((item) => [item.label, item.value as string]);

beforeEach(() => {
  mockPush.mockReset();
  mockList.mockReset().mockResolvedValue([]);
  mockRoster.mockReset().mockResolvedValue([]);
  mockCheck.mockReset().mockResolvedValue(true);
  mockSetShown.mockReset().mockResolvedValue(undefined);
});

describe('Home', () => {
  it('shows the three guidance texts and nothing to load without characters', async () => {
    await renderHome();
    for (const text of emptyTexts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Select a character:')).toBeNull();
    expect(screen.queryByTestId('character-picker')).toBeNull();
    expect(screen.queryByTestId('load-character')).toBeNull();
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });

  it('points the empty state to the Generator tab', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Go to the Generator' }));
    expect(mockNavigate).toHaveBeenCalledWith('/generator');
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('lists the file keys as formatted names, in name order, the first one selected', async () => {
    mockList.mockResolvedValue(listing('zo__smith', 'aaren_o_neal', 'kit_2', ''));
    await renderHome();
    expect(screen.getByText('Select a character:')).toBeOnTheScreen();
    expect(characterItems()).toEqual([
      ['', ''],
      ['Aaren O Neal', 'aaren_o_neal'],
      ['Kit 2', 'kit_2'],
      ['Zo  Smith', 'zo__smith'],
    ]);
    expect(pickedIndex('character-picker')).toBe(0);
  });

  it.each([
    ['untouched picker opens the first character by name', undefined, 'aaren_von_allman'],
    ['chosen entry opens that character', 'kit', 'kit'],
    ['the empty key is passed as it is', '', ''],
  ])('Load: %s', async (_name, chosen, expected) => {
    mockList.mockResolvedValue(listing('kit', 'aaren_von_allman', ...(chosen === '' ? [''] : [])));
    await renderHome();
    if (chosen !== undefined) {
      fireEvent(screen.getByTestId('character-picker'), 'valueChange', chosen);
    }
    fireEvent.press(screen.getByTestId('load-character'));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/showCharacter',
      params: { character: expected },
    });
  });

  it('reloads on every focus and selects the first entry again', async () => {
    mockList.mockResolvedValue(listing('aaren', 'kit'));
    await renderHome();
    fireEvent(screen.getByTestId('character-picker'), 'valueChange', 'kit');
    expect(pickedIndex('character-picker')).toBe(1);

    mockList.mockResolvedValue(listing('aaren', 'kit', 'new_one'));
    await refocus();
    expect(mockList).toHaveBeenCalledTimes(2);
    expect(characterItems()).toHaveLength(3);
    expect(pickedIndex('character-picker')).toBe(0);
    fireEvent.press(screen.getByTestId('load-character'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/showCharacter',
      params: { character: 'aaren' },
    });
  });

  it('falls back to the empty state when the list becomes empty', async () => {
    mockList.mockResolvedValue(listing('aaren'));
    await renderHome();
    mockList.mockResolvedValue([]);
    await refocus();
    expect(screen.queryByTestId('character-picker')).toBeNull();
    expect(screen.getByText(emptyTexts[0])).toBeOnTheScreen();
  });

  it('keeps the latest listing when an earlier one arrives late', async () => {
    let resolveFirst: (entries: ReturnType<typeof listing>) => void = () => {};
    mockList.mockReturnValueOnce(new Promise((resolve) => (resolveFirst = resolve)));
    mockList.mockResolvedValueOnce(listing('kit'));
    render(<Home />);
    await refocus();
    await act(async () => resolveFirst(listing('stale')));
    expect(characterItems()).toEqual([['Kit', 'kit']]);
  });

  it('offers "Import" alone without characters, and "Export All" beside it with some', async () => {
    await renderHome();
    expect(screen.getByTestId('import')).toBeOnTheScreen();
    expect(screen.queryByTestId('export-all')).toBeNull();
    mockList.mockResolvedValue(listing('kit'));
    await refocus();
    expect(screen.getByTestId('export-all')).toBeOnTheScreen();
  });

  it('lists again after an import, with the imported character selected', async () => {
    mockList.mockResolvedValue(listing('ann', 'ilse'));
    await renderHome();
    mockList.mockResolvedValue(listing('kit', 'ann', 'ilse'));
    mockImport.mockResolvedValueOnce('kit');
    await act(async () => fireEvent.press(screen.getByTestId('import')));
    expect(characterItems()).toEqual([
      ['Ann', 'ann'],
      ['Ilse', 'ilse'],
      ['Kit', 'kit'],
    ]);
    expect(pickedIndex('character-picker')).toBe(2);
    fireEvent.press(screen.getByTestId('load-character'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/showCharacter',
      params: { character: 'kit' },
    });
  });

  it('lists ten thousand characters and loads the chosen one', async () => {
    const keys = Array.from({ length: 10_000 }, (_, index) => `character_number_${index}`);
    mockList.mockResolvedValue(listing(...keys));
    await renderHome();
    const items = pickerItems('character-picker');
    expect(items).toHaveLength(10_000);
    expect(items[9_999]).toMatchObject({ label: 'Character Number 9999', value: keys[9_999] });
    fireEvent(screen.getByTestId('character-picker'), 'valueChange', keys[7_321]);
    fireEvent.press(screen.getByTestId('load-character'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/showCharacter',
      params: { character: 'character_number_7321' },
    });
  });

  describe('search', () => {
    const keys = ['emile_faure', 'bulk_1', 'bulk_10', 'bulk_2', 'bulk_11', 'zoe_smith'];
    const search = (text: string) => fireEvent.changeText(screen.getByRole('searchbox'), text);
    const shownLabels = () => characterItems().map(([label]: string[]) => label);

    it.each([
      ['bulk 1', ['Bulk 1', 'Bulk 10', 'Bulk 11']],
      ['BULK 1', ['Bulk 1', 'Bulk 10', 'Bulk 11']],
      ['ÉMILE', ['Emile Faure']],
      ['zoë', ['Zoe Smith']],
      [' faure ', ['Emile Faure']],
      ['', ['Bulk 1', 'Bulk 10', 'Bulk 11', 'Bulk 2', 'Emile Faure', 'Zoe Smith']],
    ])('%p keeps %p, ignoring case and accents', async (query, labels) => {
      mockList.mockResolvedValue(listing(...keys));
      await renderHome();
      expect(screen.getByRole('searchbox')).toHaveProp('placeholder', 'Search');
      search(query);
      expect(shownLabels()).toEqual(labels);
    });

    it('says "No character matches" with "Load" disabled, and clearing brings every entry back', async () => {
      mockList.mockResolvedValue(listing(...keys));
      await renderHome();
      search('nosferatu');
      expect(characterItems()).toEqual([['No character matches', '']]);
      const load = screen.getByRole('button', { name: 'Load' });
      expect(load).toBeDisabled();
      fireEvent.press(load);
      expect(mockPush).not.toHaveBeenCalled();

      search('');
      expect(characterItems()).toHaveLength(keys.length);
      expect(screen.getByRole('button', { name: 'Load' })).toBeEnabled();
    });

    it('moves a selection the query hides to the first match, and loads what is shown', async () => {
      mockList.mockResolvedValue(listing(...keys));
      await renderHome();
      fireEvent(screen.getByTestId('character-picker'), 'valueChange', 'zoe_smith');
      search('bulk 1');
      expect(pickedIndex('character-picker')).toBe(0);
      fireEvent(screen.getByTestId('character-picker'), 'valueChange', 'bulk_11');
      search('bulk');
      fireEvent.press(screen.getByTestId('load-character'));
      expect(mockPush).toHaveBeenLastCalledWith({
        pathname: '/showCharacter',
        params: { character: 'bulk_11' },
      });
    });
  });

  describe('matches under the search field', () => {
    const entry = (key: string, name: string, clan: string, concept: string, notes = '') => ({
      key,
      name,
      clan,
      concept,
      generation: '9',
      notes,
    });
    const roster = [
      entry('richie_kiser', 'Richie Kiser', 'Brujah', 'Bouncer', 'drives a red Cadillac'),
      entry('mara_voss', 'Mara Voss', 'Nosferatu', 'Information broker'),
      entry('old_nos', 'Old Nos', 'Nosferatu', 'Sewer guide'),
    ];
    const search = (text: string) =>
      act(async () => fireEvent.changeText(screen.getByRole('searchbox'), text));
    const matchTexts = () =>
      screen.queryByTestId('search-matches')
        ? screen.getAllByRole('button', { name: /·/ }).map((row) => row.props.accessibilityLabel)
        : [];

    beforeEach(() => {
      mockList.mockResolvedValue(listing('mara_voss', 'old_nos', 'richie_kiser'));
      mockRoster.mockResolvedValue(roster);
    });

    it("lists matches by clan in the picker's order and by notes with their words; a tap opens one", async () => {
      await renderHome();
      expect(screen.queryByTestId('search-matches')).toBeNull();
      await search('NOS');
      expect(matchTexts()).toEqual([
        'Mara Voss · Nosferatu · Information broker',
        'Old Nos · Nosferatu · Sewer guide',
      ]);
      // the picker still filters by name
      expect(characterItems()).toEqual([['Old Nos', 'old_nos']]);

      await search('cadillac');
      expect(matchTexts()).toEqual([
        'Richie Kiser · Brujah · Bouncer, notes: drives a red Cadillac',
      ]);
      expect(screen.getByText('drives a red Cadillac')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('search-match-richie_kiser'));
      expect(mockPush).toHaveBeenCalledWith({
        pathname: '/showCharacter',
        params: { character: 'richie_kiser' },
      });
    });

    it('opens the first match on Enter, and nothing when none matches', async () => {
      await renderHome();
      await search('nosferatu');
      fireEvent(screen.getByRole('searchbox'), 'submitEditing');
      expect(mockPush).toHaveBeenLastCalledWith({
        pathname: '/showCharacter',
        params: { character: 'mara_voss' },
      });
      mockPush.mockReset();
      await search('giovanni');
      fireEvent(screen.getByRole('searchbox'), 'submitEditing');
      expect(mockPush).not.toHaveBeenCalled();
    });

    it('shows fifty matches, then "and N more"', async () => {
      const many = Array.from({ length: 62 }, (_, at) =>
        entry(`bo_${at}`, `Bo ${at}`, 'Gangrel', 'Drifter'),
      );
      mockList.mockResolvedValue(listing(...many.map((each) => each.key)));
      mockRoster.mockResolvedValue(many);
      await renderHome();
      await search('gangrel');
      expect(matchTexts()).toHaveLength(50);
      expect(screen.getByText('and 12 more')).toBeOnTheScreen();
    });

    it('asks the index again on a return to the screen while searching', async () => {
      await renderHome();
      await search('nos');
      mockRoster.mockResolvedValue([...roster, entry('bo', 'Bo', 'Nosferatu', 'Ghoul')]);
      await refocus();
      expect(matchTexts()).toContain('Bo · Nosferatu · Ghoul');
    });

    it('without the matching code, lists no matches and logs why; Enter opens the first name', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.doMock('./roster-finder', () => {
        throw new Error('chunk failed');
      });
      try {
        await renderHome();
        await search('old');
        expect(matchTexts()).toEqual([]);
        expect(log).toHaveBeenCalledWith('Failed to load the search', expect.any(Error));
        fireEvent(screen.getByRole('searchbox'), 'submitEditing');
        expect(mockPush).toHaveBeenLastCalledWith({
          pathname: '/showCharacter',
          params: { character: 'old_nos' },
        });
      } finally {
        jest.dontMock('./roster-finder');
        log.mockRestore();
      }
    });
  });

  describe('sort', () => {
    const timed = (entries: [string, number | undefined][]) =>
      entries.map(([key, modified]) => ({
        fileName: `character_${key}.json`,
        characterName: key,
        ...(modified === undefined ? {} : { modified }),
      }));
    const chooseSort = (value: string) =>
      act(async () => fireEvent(screen.getByTestId('character-sort'), 'valueChange', value));

    beforeEach(() => AsyncStorage.clear());

    it('orders by "Recent", last written first, and remembers the choice for the next start', async () => {
      mockList.mockResolvedValue(
        timed([
          ['ann', 300],
          ['kit', 900],
          ['zed', undefined],
          ['bo', 900],
        ]),
      );
      await renderHome();
      expect(pickedIndex('character-sort')).toBe(0);
      expect(mockList).toHaveBeenLastCalledWith({ modified: false });

      await chooseSort('recent');
      expect(mockList).toHaveBeenLastCalledWith({ modified: true });
      expect(characterItems().map(([, key]: string[]) => key)).toEqual(['bo', 'kit', 'ann', 'zed']);
      expect(await AsyncStorage.getItem('characterSort')).toBe('recent');

      screen.unmount();
      mockList.mockClear();
      await renderHome();
      expect(pickedIndex('character-sort')).toBe(1);
      expect(mockList).toHaveBeenLastCalledWith({ modified: true });
      expect(pickedIndex('character-picker')).toBe(0);
      fireEvent.press(screen.getByTestId('load-character'));
      expect(mockPush).toHaveBeenCalledWith({
        pathname: '/showCharacter',
        params: { character: 'bo' },
      });
    });

    it.each(['oldest', '', '{"sort":"recent"}'])(
      'starts on "Name" when the remembered sort is %p',
      async (stored) => {
        await AsyncStorage.setItem('characterSort', stored);
        mockList.mockResolvedValue(listing('kit', 'ann'));
        await renderHome();
        expect(pickedIndex('character-sort')).toBe(0);
        expect(characterItems().map(([, key]: string[]) => key)).toEqual(['ann', 'kit']);
      },
    );
  });

  describe('tutorial', () => {
    const welcome = 'Welcome to Vesperhold! ';

    it('shows on the first run and "Got it!" closes it and sets the flag', async () => {
      mockCheck.mockResolvedValue(false);
      await renderHome();
      expect(screen.getByTestId('tutorial')).toBeOnTheScreen();
      expect(screen.getByText(welcome)).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('tutorial-got-it'));
      expect(screen.queryByTestId('tutorial')).toBeNull();
      await act(async () => {});
      expect(mockSetShown).toHaveBeenCalledTimes(1);

      await refocus();
      expect(screen.queryByTestId('tutorial')).toBeNull();
      expect(mockCheck).toHaveBeenCalledTimes(1);
    });

    it('stays hidden once the flag is set', async () => {
      await renderHome();
      expect(mockCheck).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('tutorial')).toBeNull();
    });

    it('is not closed by the back action', async () => {
      mockCheck.mockResolvedValue(false);
      await renderHome();
      fireEvent(screen.getByTestId('tutorial'), 'requestClose');
      await act(async () => {});
      expect(screen.getByTestId('tutorial')).toBeOnTheScreen();
      expect(mockSetShown).not.toHaveBeenCalled();
    });

    it('waits while characters exist, leaving the flag unset, and shows once the list empties', async () => {
      mockCheck.mockResolvedValue(false);
      mockList.mockResolvedValue(listing('aaren'));
      await renderHome();
      expect(screen.queryByTestId('tutorial')).toBeNull();
      expect(mockSetShown).not.toHaveBeenCalled();

      mockList.mockResolvedValue([]);
      await refocus();
      expect(screen.getByTestId('tutorial')).toBeOnTheScreen();
    });

    it('has six paragraphs with the bold parts', async () => {
      mockCheck.mockResolvedValue(false);
      await renderHome();
      const paragraphs = [
        welcome,
        "It may not look like so, but you'll find almost every field to be editable.",
        'Just tap on any of the description fields like Name, Nature, Demeanor or any of the dots you see on the screen.',
        'With plus signs, you can add new fields. ',
        'Both black/white boxes for Blood Pool and Temporary Willpower and Health boxes are also editable.',
        "You'll find character notes below where you can enter any kind of note upon a single tap",
      ];
      for (const text of paragraphs) {
        expect(screen.getByText(text, { normalizer: (value) => value })).toBeOnTheScreen();
      }
      const bold = [
        'every field',
        'editable',
        'plus signs',
        'black/white boxes',
        'Health boxes',
        'character notes',
      ];
      for (const text of bold) {
        expect(screen.getByText(text)).toHaveStyle({ fontWeight: 'bold' });
      }
      expect(screen.getByLabelText('Got it!')).toBeOnTheScreen();
    });
  });
});
