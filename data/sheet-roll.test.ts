import { scriptedFaces } from '@/test-support/scripted-dice';
import { seededRandom } from '@/test-support/seeded-random';

import { baseCharacterSheet, type CharacterData } from './character-data';
import { poolText } from './dice-pool';
import { initiativeOf, initiativeText, rollInitiative } from './initiative';
import { ratedTraits } from './rated-traits';
import { cryptoWords, rollD10, rollDice, wordsFrom } from './roll-dice';
import { rollForSheet, type RollSetup, sheetPool } from './sheet-roll';

const dex = 'attributes/physical/dexterity';
const brawl = 'abilities/talents/brawl';

/** Dexterity 3, Wits 2, Brawl 2; `statuses` marks the track from level "1" down. */
function fighter(...statuses: string[]): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.attributes.physical.dexterity = 3;
  sheet.attributes.mental.wits = 2;
  sheet.abilities.talents.brawl = 2;
  statuses.forEach((status, index) => (sheet.extras.health[String(index + 1)].status = status));
  return sheet;
}

function withDexterity(rating: number): CharacterData {
  const sheet = fighter();
  sheet.attributes.physical.dexterity = rating;
  return sheet;
}

const setup = (change: Partial<RollSetup> = {}): RollSetup => ({
  first: dex,
  second: brawl,
  bonus: 0,
  difficulty: 6,
  specialty: false,
  willpower: false,
  ...change,
});

describe('a roll of the sheet', () => {
  it.each<[string, CharacterData, Partial<RollSetup>, number[], string, string]>([
    ['difficulty 6', fighter(), {}, [6, 5, 9, 2, 3], 'Dice: 6 5 9 2 3', '2 successes'],
    ['difficulty 9', fighter(), { difficulty: 9 }, [6, 5, 9, 2, 3], 'Dice: 6 5 9 2 3', '1 success'],
    ['difficulty 10', fighter(), { difficulty: 10 }, [9, 9, 9, 9, 9], 'Dice: 9 9 9 9 9', 'Failure'],
    [
      'difficulty 2',
      fighter(),
      { difficulty: 2 },
      [2, 2, 2, 2, 2],
      'Dice: 2 2 2 2 2',
      '5 successes',
    ],
    ['a 10 without specialty', fighter(), {}, [10, 3, 3, 3, 3], 'Dice: 10 3 3 3 3', '1 success'],
    [
      'specialty: a 10 counts two',
      fighter(),
      { specialty: true },
      [10, 10, 7, 3, 3],
      'Dice: 10 10 7 3 3',
      '5 successes',
    ],
    ['a 1 cancels a success', fighter(), {}, [7, 8, 1, 3, 3], 'Dice: 7 8 1 3 3', '1 success'],
    ['ones beyond the successes', fighter(), {}, [7, 1, 1, 3, 3], 'Dice: 7 1 1 3 3', 'Failure'],
    ['botch: no success and a 1', fighter(), {}, [1, 5, 4, 3, 2], 'Dice: 1 5 4 3 2', 'Botch'],
    ['no 1, no success', fighter(), {}, [5, 5, 4, 3, 2], 'Dice: 5 5 4 3 2', 'Failure'],
    [
      'willpower: a success no 1 cancels',
      fighter(),
      { willpower: true },
      [1, 1, 7, 3, 2],
      'Dice: 1 1 7 3 2',
      '1 success',
    ],
    [
      'willpower stops a botch',
      fighter(),
      { willpower: true },
      [1, 5, 4, 3, 2],
      'Dice: 1 5 4 3 2',
      '1 success',
    ],
    [
      'willpower adds to successes',
      fighter(),
      { willpower: true },
      [7, 7, 4, 3, 2],
      'Dice: 7 7 4 3 2',
      '3 successes',
    ],
    [
      'bonus dice',
      fighter(),
      { bonus: 2 },
      [7, 7, 7, 3, 2, 2, 2],
      'Dice: 7 7 7 3 2 2 2',
      '3 successes',
    ],
    ['negative bonus', fighter(), { bonus: -4 }, [8], 'Dice: 8', '1 success'],
    ['the floor: never below no dice', fighter(), { bonus: -5 }, [], 'Dice: none', 'Failure'],
    [
      'no dice but willpower',
      fighter(),
      { first: '', second: '', willpower: true },
      [],
      'Dice: none',
      '1 success',
    ],
    [
      'wound penalty -1',
      fighter('bashing', 'bashing'),
      {},
      [7, 7, 7, 7],
      'Dice: 7 7 7 7',
      '4 successes',
    ],
    [
      'wound penalty -5',
      fighter('lethal', 'lethal', 'lethal', 'lethal', 'lethal', 'lethal'),
      {},
      [],
      'Dice: none',
      'Failure',
    ],
    [
      'bruised costs nothing',
      fighter('bashing'),
      {},
      [7, 7, 7, 7, 7],
      'Dice: 7 7 7 7 7',
      '5 successes',
    ],
  ])('%s', (_, sheet, change, faces, diceLine, outcomeLine) => {
    const roll = rollForSheet(sheet, setup(change), scriptedFaces(faces));
    expect(roll).toMatchObject({ faces, diceLine, outcomeLine });
  });

  it('names the roll for the history', () => {
    const roll = (change: Partial<RollSetup>) =>
      rollForSheet(fighter(), setup(change), scriptedFaces([7, 7, 3, 3, 3, 3, 3]))?.summary;
    expect(roll({})).toBe('Dexterity + Brawl, difficulty 6: 2 successes');
    expect(roll({ second: '', bonus: 2, specialty: true, willpower: true })).toBe(
      'Dexterity + 2, difficulty 6, specialty, willpower: 3 successes',
    );
    expect(roll({ first: '', second: '', bonus: 0 })).toBe('No traits, difficulty 6: Failure');
  });

  it.each(['incapacitated', 'torpor', 'final death'])('rolls nothing once %s is marked', (name) => {
    const sheet = fighter();
    const key = Object.keys(sheet.extras.health).find(
      (level) => sheet.extras.health[level].name === name,
    ) as string;
    sheet.extras.health[key].status = 'bashing';
    expect(rollForSheet(sheet, setup(), scriptedFaces([]))).toBeUndefined();
  });
});

describe('the pool before the roll', () => {
  it.each<[string, Partial<RollSetup>, CharacterData, string]>([
    ['both traits', {}, fighter(), 'Pool: 5 dice'],
    ['one die', { second: '', bonus: -2 }, fighter(), 'Pool: 1 die'],
    ['none below 0', { bonus: -5 }, fighter(), 'Pool: no dice'],
    ['less the wound penalty', {}, fighter('bashing', 'bashing'), 'Pool: 4 dice'],
    ['up to the most', { bonus: 10 }, withDexterity(40), 'Pool: 50 dice (the most)'],
  ])('%s', (_, change, sheet, text) => {
    expect(poolText(sheetPool(sheet, setup(change)))).toBe(text);
  });

  it.each([1e7, 1e9, Number.MAX_VALUE])('rolls at most 50 dice for a rating of %p', (rating) => {
    const roll = rollForSheet(withDexterity(rating), setup(), wordsFrom(seededRandom(3)));
    expect(roll?.faces).toHaveLength(50);
    expect(rollDice(rating, wordsFrom(seededRandom(3)))).toHaveLength(50);
  });
});

describe('initiative', () => {
  it.each([
    ['unhurt', fighter(), 4, 9],
    ['with the penalty taken off', fighter('lethal', 'lethal', 'lethal', 'lethal'), 4, 7],
    ['a 10', fighter(), 10, 15],
  ])('%s', (_, sheet, die, initiative) => {
    expect(rollInitiative(sheet, scriptedFaces([die]))).toEqual({ die, initiative });
    expect(initiativeText(initiativeOf(sheet, die))).toBe(`Initiative: ${initiative}`);
  });
});

describe('dice', () => {
  it('draws the same faces from the same seed, each 1 to 10', () => {
    const faces = rollDice(200, wordsFrom(seededRandom(19)));
    expect(rollDice(200, wordsFrom(seededRandom(19)))).toEqual(faces);
    expect(new Set(faces)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
  });

  it('draws again on the words above the last multiple of ten, so no face is likelier', () => {
    const words = [4294967290, 4294967295, 4294967289];
    expect(rollD10(() => words.shift() as number)).toBe(10);
    expect(words).toEqual([]);
  });

  it('takes crypto words where the runtime has them, Math.random words where it has none', () => {
    const getRandomValues = jest.fn((array: Uint32Array) => array.fill(4294967289));
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.25);
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    try {
      Object.defineProperty(globalThis, 'crypto', {
        value: { getRandomValues },
        configurable: true,
      });
      expect(rollD10(cryptoWords())).toBe(10);
      expect(random).not.toHaveBeenCalled();
      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      expect(cryptoWords()()).toBe(2 ** 30);
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
      else delete (globalThis as { crypto?: unknown }).crypto;
      random.mockRestore();
    }
  });

  it('maps each word below the limit to its face', () => {
    expect([0, 9, 10, 4294967280].map((word) => rollD10(() => word))).toEqual([1, 10, 1, 1]);
  });
});

describe('rated traits', () => {
  it('lists every rated trait of the sheet with its shown label', () => {
    const sheet = fighter();
    sheet.advantages.disciplines = { the_path_of_blood: 2, celerity: 1 };
    sheet.advantages.backgrounds = { resources: 3 };
    sheet.extras.road.roadName = 'humanity';
    sheet.extras.road.road_rating = 7;
    sheet.extras.willpower.permanent_willpower = 5;
    const labels = ratedTraits(sheet).map((trait) => trait.label);
    expect(labels).toHaveLength(9 + 30 + 2 + 1 + 3 + 2);
    expect(labels.slice(0, 2)).toEqual(['Strength 1', 'Dexterity 3']);
    expect(labels).toContain('Animal Ken 0');
    expect(labels.slice(-8)).toEqual([
      'The Path Of Blood 2',
      'Celerity 1',
      'Resources 3',
      'Conscience 1',
      'Self Control 1',
      'Courage 1',
      'Humanity 7',
      'Willpower 5',
    ]);
  });
});
