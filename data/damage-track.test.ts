import { baseCharacterSheet } from './character-data';
import {
  canAct,
  type DamageKind,
  healDamage,
  takeDamage,
  woundPenalty,
  woundPenaltyText,
} from './damage-track';
import type { Mapping } from './document-values';

const letter: Record<string, string> = { c: 'clear', b: 'bashing', l: 'lethal', a: 'aggravated' };

/** A stored track whose nine statuses are spelled by letters: "abc......" reads top down. */
function track(statuses: string): Mapping {
  const health = baseCharacterSheet().extras.health as unknown as Mapping;
  [...statuses].forEach((code, index) => {
    (health[String(index + 1)] as Mapping).status = letter[code];
  });
  return health;
}

const spell = (health: Mapping | undefined) =>
  health &&
  Object.values(health)
    .map((level) => String((level as Mapping).status)[0])
    .join('');

describe('damage', () => {
  it.each<[string, DamageKind, string | undefined]>([
    ['ccccccccc', 'bashing', 'bcccccccc'],
    ['bbccccccc', 'lethal', 'lbbcccccc'],
    ['lbccccccc', 'aggravated', 'albcccccc'],
    ['alccccccc', 'bashing', 'albcccccc'],
    // a clear level between marked ones: the marked close up at the top
    ['bcbcccccc', 'lethal', 'lbbcccccc'],
    // no clear level: bashing counts as lethal and takes the first lighter level
    ['aaalllbbb', 'bashing', 'aaallllbb'],
    ['aaalllbbb', 'lethal', 'aaallllbb'],
    ['aaalllbbb', 'aggravated', 'aaaallbbb'],
    ['lllllllll', 'bashing', undefined],
    ['lllllllll', 'aggravated', 'allllllll'],
    ['aaaaaaaaa', 'aggravated', undefined],
  ])('%s takes %s as %s', (before, kind, after) => {
    expect(spell(takeDamage(track(before), kind))).toBe(after);
  });

  it('changes statuses only, keeping names, penalties and key order', () => {
    const before = track('lcccccccc');
    const after = takeDamage(before, 'aggravated') as Mapping;
    expect(Object.keys(after)).toEqual(Object.keys(before));
    expect(after['1']).toEqual({ name: 'bruised', penalty: 'none', status: 'aggravated' });
    expect(after['2']).toEqual({ name: 'hurt', penalty: '-1', status: 'lethal' });
    expect(before['1']).toEqual({ name: 'bruised', penalty: 'none', status: 'lethal' });
  });

  it('leaves a level whose status it does not know in place', () => {
    const health = track('bcccccccc');
    (health['2'] as Mapping).status = 'stunned';
    const after = takeDamage(health, 'lethal') as Mapping;
    expect((after['2'] as Mapping).status).toBe('stunned');
    expect(spell(after)).toBe('lsbcccccc');
  });
});

describe('healing', () => {
  it.each<[string, string | undefined]>([
    ['albcccccc', 'alccccccc'],
    ['allcccccc', 'alccccccc'],
    ['aaccccccc', 'acccccccc'],
    ['bcbcccccc', 'bcccccccc'],
    ['aaalllbbb', 'aaalllbbc'],
    ['ccccccccc', undefined],
  ])('%s heals to %s', (before, after) => {
    expect(spell(healDamage(track(before)))).toBe(after);
  });
});

describe('wound penalty and acting', () => {
  it.each([
    ['ccccccccc', 0, 'Wound penalty: none', true],
    ['bcccccccc', 0, 'Wound penalty: none', true],
    ['bbccccccc', 1, 'Wound penalty: -1', true],
    ['llbbccccc', 2, 'Wound penalty: -2', true],
    ['aaaaaaccc', 5, 'Wound penalty: -5', true],
    ['aaaaaabcc', 5, 'Wound penalty: -5', false],
    ['lllllllbc', 5, 'Wound penalty: -5', false],
    ['aaaaaaaaa', 5, 'Wound penalty: -5', false],
  ])('%s gives %p (%s), can act %p', (statuses, penalty, text, acts) => {
    expect(woundPenalty(track(statuses))).toBe(penalty);
    expect(woundPenaltyText(track(statuses))).toBe(text);
    expect(canAct(track(statuses))).toBe(acts);
  });

  // the place of a mark decides, never the level's name
  const renamed = (names: string[], statuses: Record<string, string>): Mapping => {
    const health = track('ccccccccc');
    names.forEach((name, index) => ((health[String(index + 1)] as Mapping).name = name));
    Object.entries(statuses).forEach(([key, status]) => ((health[key] as Mapping).status = status));
    return health;
  };
  const german = ['Prellung', 'Verletzt', 'Verwundet', 'Schwer', 'Zerfleischt', 'Verkrüppelt'];
  it.each<[string, boolean, string[], Record<string, string>]>([
    [
      'capitalised, marked on 7',
      false,
      ['Bruised', 'Hurt', 'Injured', 'Wounded', 'Mauled', 'Crippled', 'Incapacitated'],
      { '7': 'bashing' },
    ],
    [
      'upper case, marked on 8',
      false,
      ['', '', '', '', '', '', 'INCAPACITATED', 'TORPOR'],
      { '8': 'lethal' },
    ],
    [
      'German, marked on 7',
      false,
      [...german, 'Kampfunfähig', 'Starre', 'Endgültiger Tod'],
      { '7': 'bashing' },
    ],
    [
      'German, marked on 9',
      false,
      [...german, 'Kampfunfähig', 'Starre', 'Endgültiger Tod'],
      { '9': 'aggravated' },
    ],
    [
      'named out of action on 1 to 6, marked there only',
      true,
      ['incapacitated', 'torpor', 'final death', 'Incapacitated', 'Torpor', 'Final Death'],
      {
        '1': 'aggravated',
        '2': 'lethal',
        '3': 'lethal',
        '4': 'bashing',
        '5': 'bashing',
        '6': 'bashing',
      },
    ],
    ['without names, marked on 9', false, [], { '9': 'bashing' }],
    ['unnamed, a status the app does not know on 7', true, [], { '7': 'staked' }],
    [
      'unnamed, unknown statuses on 1, 7 and 9',
      true,
      [],
      { '1': 'staked', '7': 'Lethal', '9': '' },
    ],
  ])('levels %s: can act %p', (_, acts, names, statuses) => {
    expect(canAct(renamed(names, statuses))).toBe(acts);
  });

  it('reads no penalty and lets act without a track', () => {
    expect(woundPenalty(undefined)).toBe(0);
    expect(canAct(undefined)).toBe(true);
  });
});
