import { almostOne, scriptedRandom } from '@/test-support/scripted-random';

import { baseAbilities, type AbilityGroups } from '../data/character-data';
import type { AgeRank } from './age-rank';
import { chooseCharacterTypes } from './choose-character-types';
import { setAbilities } from './set-abilities';
import { characterTypes, clanKeys } from './table-keys';

const flat = (block: AbilityGroups) =>
  Object.assign({}, ...Object.values(block)) as Record<string, number>;
const ratingsOf = (block: AbilityGroups) => Object.values(flat(block));
const keyShape = (value: unknown) =>
  JSON.stringify(value, (_, v) => (typeof v === 'number' ? 0 : v));

describe('setAbilities', () => {
  it('gives an Elder assamite military exactly these ratings when every draw takes its upper bound', () => {
    // Preferred, in order: melee, athletics (both fives, raised to 6 by odd digits), alertness,
    // brawl, drive (fours), firearms, stealth, survival, leadership (threes); then 34 points
    // over the fourteen neutral abilities, 3 each in template order.
    const block = setAbilities(['military'], 'assamite', 2, 6, () => almostOne);
    expect(block).toEqual({
      talents: {
        alertness: 4,
        athletics: 6,
        awareness: 3,
        brawl: 4,
        empathy: 3,
        expression: 3,
        intimidation: 3,
        leadership: 3,
        streetwise: 3,
        subterfuge: 3,
      },
      skills: {
        animal_ken: 3,
        crafts: 3,
        drive: 4,
        etiquette: 3,
        firearms: 3,
        larceny: 3,
        melee: 6,
        performance: 0,
        stealth: 3,
        survival: 3,
      },
      knowledges: {
        academics: 0,
        computer: 3,
        finance: 0,
        investigation: 0,
        law: 1,
        medicine: 0,
        occult: 0,
        politics: 0,
        science: 0,
        technology: 0,
      },
    });
  });

  it('gives a preferred ability that two types share one quota place only', () => {
    // survival is the clan's and both types'; the quota of ten places ends at leadership.
    const block = setAbilities(['military', 'pariah'], 'gangrel', 0, 5, () => almostOne);
    expect(flat(block)).toMatchObject({
      survival: 4,
      animal_ken: 3,
      alertness: 3,
      athletics: 2,
      brawl: 2,
      drive: 2,
      firearms: 1,
      melee: 1,
      stealth: 1,
      leadership: 1,
      awareness: 0,
      streetwise: 0,
      larceny: 0,
      empathy: 3,
      intimidation: 3,
      subterfuge: 3,
      crafts: 3,
      computer: 3,
      law: 3,
      medicine: 2,
      technology: 0,
    });
  });

  it.each([
    ['an even digit keeps the five', [0.25], 5],
    ['an odd digit and a low draw keep it', [0.15, 0], 5],
    ['an odd digit and a high draw raise it to 6', [0.15, almostOne], 6],
  ])('at maxTraitRating 6 %s', (_, draws, melee) => {
    const random = scriptedRandom([...Array(8).fill(almostOne), ...draws], () => almostOne);
    expect(setAbilities(['military'], 'assamite', 2, 6, random).skills.melee).toBe(melee);
  });

  it('draws a digit for each five only above maxTraitRating 5', () => {
    // A constant 0.25 gives even digits, so both runs hand out the same ratings.
    const counted = () => {
      const counter = { draws: 0 };
      return { counter, random: () => (counter.draws++, 0.25) };
    };
    const atFive = counted();
    const atSix = counted();
    const blockAtFive = setAbilities(['military'], 'assamite', 2, 5, atFive.random);
    const blockAtSix = setAbilities(['military'], 'assamite', 2, 6, atSix.random);
    expect(blockAtSix).toEqual(blockAtFive);
    expect(atSix.counter.draws - atFive.counter.draws).toBe(2);
  });

  it.each([0, 1, 2] as const)(
    'age rank %i spends exactly its budget for every clan',
    (ageRank: AgeRank) => {
      const budget = [40, 50, 70][ageRank];
      for (const clan of clanKeys) {
        for (let run = 0; run < 40; run++) {
          const types = run % 8 === 0 ? characterTypes : chooseCharacterTypes(ageRank);
          const maxTraitRating = ageRank === 2 && run % 2 === 0 ? 6 : 5;
          const block = setAbilities(types, clan, ageRank, maxTraitRating);
          const ratings = ratingsOf(block);
          expect(keyShape(block)).toBe(keyShape(baseAbilities()));
          expect(ratings.reduce((a, b) => a + b, 0)).toBe(budget);
          expect(Math.min(...ratings)).toBeGreaterThanOrEqual(0);
          expect(Math.max(...ratings)).toBeLessThanOrEqual(maxTraitRating);
          expect(ratings.filter((rating) => rating > 5).length).toBeLessThanOrEqual(2);
        }
      }
    },
  );

  it('lets a Neonate reach no more than 5', () => {
    for (let run = 0; run < 200; run++) {
      expect(
        Math.max(...ratingsOf(setAbilities(chooseCharacterTypes(0), 'ravnos', 0, 6))),
      ).toBeLessThanOrEqual(5);
    }
  });
});
