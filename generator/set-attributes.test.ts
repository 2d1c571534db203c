import { almostOne, scriptedRandom } from '@/test-support/scripted-random';

import { baseAttributes, type AttributeGroups } from '../data/character-data';
import type { AgeRank } from './age-rank';
import { chooseCharacterTypes } from './choose-character-types';
import { conceptTable, type CharacterType } from './concept-table';
import { setAttributes } from './set-attributes';
import { characterTypes } from './table-keys';

const flat = (block: AttributeGroups) =>
  Object.assign({}, ...Object.values(block)) as Record<string, number>;
const sum = (block: AttributeGroups) => Object.values(flat(block)).reduce((a, b) => a + b, 0);
const templateOrder = JSON.stringify(baseAttributes(), (_, value) =>
  typeof value === 'number' ? 0 : value,
);
const budget = { 0: 15, 1: 20, 2: 25 } as const;

describe('setAttributes', () => {
  it.each([
    // Draws just below 1 keep both shuffles in order: strength leads the order list.
    [
      5,
      {
        strength: 5,
        dexterity: 5,
        stamina: 5,
        charisma: 4,
        manipulation: 3,
        appearance: 3,
        perception: 3,
        intelligence: 3,
        wits: 3,
      },
    ],
    [
      6,
      {
        strength: 6,
        dexterity: 5,
        stamina: 5,
        charisma: 3,
        manipulation: 3,
        appearance: 3,
        perception: 3,
        intelligence: 3,
        wits: 3,
      },
    ],
  ])('an Elder military with maxTraitRating %i ends exactly so', (maxTraitRating, ratings) => {
    // two swaps for the three primaries, eight for the nine attributes
    const block = setAttributes(
      ['military'],
      'brujah',
      2,
      maxTraitRating,
      scriptedRandom(Array(10).fill(almostOne)),
    );
    expect(flat(block)).toEqual(ratings);
  });

  it.each(characterTypes)(
    'a Neonate %s ends with its primaries at 4 and the others at 2',
    (type) => {
      for (let run = 0; run < 20; run++) {
        const ratings = flat(setAttributes([type], 'ventrue', 0, 5));
        const primary: readonly string[] = conceptTable[type].primaryAttributes;
        const expected = Object.fromEntries(
          Object.keys(ratings).map((name) => [name, primary.includes(name) ? 4 : 2]),
        );
        expect(ratings).toEqual(expected);
      }
    },
  );

  it.each([
    [5, [5, 5, 5, 4, 3, 3, 3, 3, 3]],
    [6, [6, 5, 5, 3, 3, 3, 3, 3, 3]],
  ])(
    'an Elder with one type and maxTraitRating %i always has ratings %p',
    (maxTraitRating, sorted) => {
      for (let run = 0; run < 50; run++) {
        const ratings = Object.values(
          flat(setAttributes(['scientist'], 'toreador', 2, maxTraitRating)),
        );
        expect(ratings.sort((a, b) => b - a)).toEqual(sorted);
      }
    },
  );

  it.each([0, 1, 2] as const)(
    'age rank %i spends its whole budget within the cap, primaries never behind',
    (ageRank: AgeRank) => {
      for (let run = 0; run < 300; run++) {
        const types: CharacterType[] =
          run % 10 === 0 ? characterTypes : chooseCharacterTypes(ageRank);
        const maxTraitRating = ageRank === 2 && run % 2 === 0 ? 6 : 5;
        const block = setAttributes(types, 'gangrel', ageRank, maxTraitRating);
        expect(JSON.stringify(block, (_, value) => (typeof value === 'number' ? 0 : value))).toBe(
          templateOrder,
        );
        expect(sum(block)).toBe(9 + budget[ageRank]);
        const primary = new Set<string>(
          types.flatMap((type) => conceptTable[type].primaryAttributes),
        );
        const ratings = Object.entries(flat(block));
        const lowestPrimary = Math.min(
          ...ratings.filter(([name]) => primary.has(name)).map(([, r]) => r),
        );
        const highestOther = Math.max(
          0,
          ...ratings.filter(([name]) => !primary.has(name)).map(([, r]) => r),
        );
        expect(lowestPrimary).toBeGreaterThanOrEqual(highestOther);
        expect(Math.max(...ratings.map(([, r]) => r))).toBeLessThanOrEqual(maxTraitRating);
      }
    },
  );

  it('sets a Nosferatu appearance to 0 without spending its points elsewhere', () => {
    for (let run = 0; run < 100; run++) {
      const block = setAttributes(chooseCharacterTypes(2), 'nosferatu', 2, 5);
      expect(block.social.appearance).toBe(0);
      expect(sum(block)).toBeLessThan(9 + 25);
      expect(sum(block)).toBeGreaterThanOrEqual(9 + 25 - 5);
    }
  });

  it('stops when no attribute can rise', () => {
    expect(sum(setAttributes(['artist'], 'brujah', 2, 1))).toBe(9);
  });
});
