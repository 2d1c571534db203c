import { scriptedFaces } from '@/test-support/scripted-dice';
import { seededRandom } from '@/test-support/seeded-random';

import { baseCharacterSheet, type CharacterData } from './character-data';
import { poolText } from './dice-pool';
import { initiativeOf, initiativeText, rollInitiative } from './initiative';
import { ratedTraits } from './rated-traits';
import { rollD10, rollDice, wordsFromFill } from './roll-dice';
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
    const roll = rollForSheet(withDexterity(rating), setup(), wordsFromFill(seededFill(3)));
    expect(roll?.faces).toHaveLength(50);
    expect(rollDice(rating, wordsFromFill(seededFill(3)))).toHaveLength(50);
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

/** A filler like `crypto.getRandomValues` over the given words in turn, then a counter from 0. */
function scriptedFill(words: readonly number[]) {
  let next = 0;
  return (array: Uint32Array) => {
    for (let i = 0; i < array.length; i++, next++) {
      array[i] = next < words.length ? words[next] : next - words.length;
    }
  };
}

/** A seeded filler: the same 32-bit words on every run. */
const seededFill = (seed: number) => {
  const random = seededRandom(seed);
  return (array: Uint32Array) => array.forEach((_, i) => (array[i] = random() * 2 ** 32));
};

describe('dice', () => {
  it('draws the same faces from the same seed, each face near a tenth of them', () => {
    // one die at a time: a single roll holds at most 50
    const draw = (words: ReturnType<typeof wordsFromFill>) =>
      Array.from({ length: 10000 }, () => rollD10(words));
    const faces = draw(wordsFromFill(seededFill(19)));
    expect(draw(wordsFromFill(seededFill(19)))).toEqual(faces);
    const shares = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((face) => faces.filter((f) => f === face));
    expect(Math.min(...shares.map((share) => share.length))).toBeGreaterThan(900);
    expect(Math.max(...shares.map((share) => share.length))).toBeLessThan(1100);
  });

  it.each<[string, number[], number, number[]]>([
    ['a face per word below the limit', [0, 9, 10, 4294967279, 4294967280], 5, [1, 10, 1, 10, 1]],
    // 4294967290 to 4294967295 would give 1 to 6 once more than 7 to 10
    [
      'the words from the limit up drawn again',
      [4294967290, 4294967295, 4294967289, 4294967294, 3],
      2,
      [10, 4],
    ],
    ['past the first batch, without repeating it', Array(64).fill(4294967295), 3, [1, 2, 3]],
  ])('rolls %s', (_, words, count, faces) => {
    expect(rollDice(count, wordsFromFill(scriptedFill(words)))).toEqual(faces);
  });

  it('rolls no dice for a count below one', () => {
    expect(rollDice(0, scriptedFaces([]))).toEqual([]);
    expect(rollDice(-3, scriptedFaces([]))).toEqual([]);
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
