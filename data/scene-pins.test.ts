import {
  sceneEntryFromText,
  withMemberPin,
  withoutEntryMembers,
  withoutMemberPin,
} from './scene-members';
import { pinsFullNotice, pinText, pinUnnamedNotice, type ScenePin, withPin } from './scene-pins';

const attack = { first: 'dexterity', second: 'brawl', bonus: 0, difficulty: 6, specialty: false };
const soak = { first: 'stamina', second: '', bonus: 1, difficulty: 6, specialty: false };
const pin = <T extends object = typeof attack>(name: string, choices: T = attack as T) => ({
  name,
  choices,
});

const readPins = (pins: unknown) =>
  sceneEntryFromText(JSON.stringify({ members: [{ key: 'kit', pins }] })).members[0].pins;

describe('pins read from the stored entry', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a readable pin, with a field of a later build',
      [{ ...pin('Attack'), glow: 1 }],
      [{ ...pin('Attack'), glow: 1 }],
    ],
    ['a name kept without its outer spaces', [pin('  Soak ', soak)], [pin('Soak', soak)]],
    [
      'pins without a name, or with choices the dialog cannot make, dropped',
      [
        pin(''),
        { choices: attack },
        pin('Bad bonus', { ...attack, bonus: 40 }),
        pin('Bad difficulty', { ...attack, difficulty: 1 }),
        pin('No trait', { ...attack, first: 3 }),
        pin('Specialty', { ...attack, specialty: 'yes' }),
        'Attack',
        pin('Soak', soak),
      ],
      [pin('Soak', soak)],
    ],
    ['a repeated name: the first kept', [pin('Attack'), pin('ATTACK', soak)], [pin('Attack')]],
    [
      'the first three of more',
      ['A', 'B', 'C', 'D'].map((name) => pin(name)),
      ['A', 'B', 'C'].map((name) => pin(name)),
    ],
    ['no list: no pins', { Attack: attack }, undefined],
  ])('%s', (_, stored, pins) => {
    expect(readPins(stored)).toEqual(pins);
  });

  it('never keeps willpower among the choices', () => {
    expect(withPin([], 'Attack', { ...attack, willpower: true } as typeof attack)).toEqual({
      pins: [pin('Attack')],
    });
  });
});

describe('pinning a pool', () => {
  it.each<[string, ScenePin[], string, object]>([
    [
      'a new name comes last',
      [pin('Attack')],
      'Soak',
      { pins: [pin('Attack'), pin('Soak', soak)] },
    ],
    [
      'a name pinned already takes the new choices in its place',
      [pin('Attack'), pin('Dodge')],
      ' attack',
      { pins: [pin('attack', soak), pin('Dodge')] },
    ],
    ['an empty name is refused', [], '   ', { refused: pinUnnamedNotice }],
    ['a fourth is refused', [pin('A'), pin('B'), pin('C')], 'Soak', { refused: pinsFullNotice }],
    [
      'a third name pinned again is not a fourth',
      [pin('A'), pin('B'), pin('C')],
      'C',
      { pins: [pin('A'), pin('B'), pin('C', soak)] },
    ],
  ])('%s', (_, pins, name, outcome) => {
    expect(withPin(pins, name, soak)).toEqual(outcome);
  });

  it('pins on one member, unpins, and the pins leave with the member', () => {
    const entry = sceneEntryFromText('{"members":[{"key":"kit"},{"key":"ann","pins":[]}]}');
    const pinned = withMemberPin(entry, 'kit', 'Attack', attack);
    if ('refused' in pinned) throw new Error(pinned.refused);
    expect(pinned.entry.members).toEqual([
      { key: 'kit', pins: [pin('Attack')] },
      { key: 'ann', pins: [] },
    ]);
    expect(withoutMemberPin(pinned.entry, 'kit', 'ATTACK').members[0]).toEqual({ key: 'kit' });
    expect(withoutEntryMembers(pinned.entry, new Set(['kit'])).members).toEqual([
      { key: 'ann', pins: [] },
    ]);
  });

  it.each([
    [4, 'Attack: 4 dice'],
    [1, 'Attack: 1 die'],
    [0, 'Attack: no dice'],
  ])('names %i dice on the button', (dice, text) => {
    expect(pinText('Attack', dice)).toBe(text);
  });
});
