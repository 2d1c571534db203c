import {
  handleCharTypeSelectionChange,
  initialCharTypeSelection,
  isTypeSwitchOn,
  selectedTypeKeys,
  selectedTypesText,
} from './char-type-selection';

type Move = [key: string, on: boolean];

function applyMoves(moves: Move[]) {
  return moves.reduce(
    (selection, [key, on]) => handleCharTypeSelectionChange(selection, key, on),
    initialCharTypeSelection,
  );
}

describe('handleCharTypeSelectionChange', () => {
  it.each<[string, Move[], boolean, string[], string]>([
    ['untouched', [], true, [], 'Random'],
    ['Random switched off', [['random', false]], false, [], ''],
    ['one type', [['occultist', true]], false, ['occultist'], 'Occultist'],
    [
      'types in the order first switched on',
      [
        ['criminal', true],
        ['military', true],
      ],
      false,
      ['criminal', 'military'],
      'Criminal, Military',
    ],
    [
      'a type switched off and on again keeps its place',
      [
        ['military', true],
        ['criminal', true],
        ['military', false],
        ['military', true],
      ],
      false,
      ['military', 'criminal'],
      'Military, Criminal',
    ],
    [
      'a type switched off drops out of the list',
      [
        ['military', true],
        ['criminal', true],
        ['military', false],
      ],
      false,
      ['criminal'],
      'Criminal',
    ],
    [
      'Random on clears the types',
      [
        ['artist', true],
        ['pariah', true],
        ['random', true],
      ],
      true,
      [],
      'Random',
    ],
    [
      'Random off after clearing shows no type',
      [
        ['artist', true],
        ['random', true],
        ['random', false],
      ],
      false,
      [],
      '',
    ],
    [
      'order restarts after Random cleared it',
      [
        ['artist', true],
        ['pariah', true],
        ['random', true],
        ['pariah', true],
        ['artist', true],
      ],
      false,
      ['pariah', 'artist'],
      'Pariah, Artist',
    ],
    [
      'Random off keeps chosen types',
      [
        ['scientist', true],
        ['random', false],
      ],
      false,
      ['scientist'],
      'Scientist',
    ],
  ])('%s', (_name, moves, random, keys, text) => {
    const selection = applyMoves(moves);
    expect(selection.random).toBe(random);
    expect(selectedTypeKeys(selection)).toEqual(keys);
    expect(selectedTypesText(selection)).toBe(text);
  });

  it('does not change the selection it was given', () => {
    const before = applyMoves([['military', true]]);
    handleCharTypeSelectionChange(before, 'criminal', true);
    handleCharTypeSelectionChange(before, 'random', true);
    expect(before).toEqual({ random: false, types: { military: true } });
  });

  it('shows every type switch off while Random is on', () => {
    const selection = { random: true, types: { military: true } };
    expect(isTypeSwitchOn(selection, 'military')).toBe(false);
    expect(isTypeSwitchOn({ ...selection, random: false }, 'military')).toBe(true);
  });
});
