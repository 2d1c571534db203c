import { baseAttributes, type AttributeGroups } from '../data/character-data';
import type { AgeRank } from './age-rank';
import { conceptTable, type CharacterType } from './concept-table';
import type { RandomSource } from './random-source';
import { shuffleArray } from './shuffle-array';
import { attributeOrder, fillTraitBlock } from './template-trait-order';
import { uniqueNames } from './unique-names';

const pointsByRank = [15, 20, 25] as const;
const allPositions: readonly number[] = attributeOrder.names.map((_, index) => index);

/**
 * Spends the attribute points one at a time, cycling through the shuffled
 * primary attributes followed by all nine shuffled, so primaries rise twice as fast.
 */
export function setAttributes(
  types: readonly CharacterType[],
  clanKey: string,
  ageRank: AgeRank,
  maxTraitRating: number,
  random: RandomSource = Math.random,
): AttributeGroups {
  let points = pointsByRank[ageRank];
  // Ratings by template position; written into a fresh block at the end.
  const ratings: number[] = attributeOrder.names.map(() => 1);
  const primary = uniqueNames(types.map((type) => conceptTable[type].primaryAttributes));
  shuffleArray(primary, random);
  // Shuffling positions draws exactly as shuffling the nine names would.
  const allNine = shuffleArray([...allPositions], random);
  const order: number[] = [];
  for (const name of primary) {
    const index = attributeOrder.indexOf.get(name);
    if (index !== undefined) order.push(index);
  }
  order.push(...allNine);

  while (points > 0) {
    // A pass that adds nothing would never end; valid inputs never meet one.
    let addedThisPass = false;
    for (const index of order) {
      if (points <= 0) break;
      if (ratings[index] < maxTraitRating) {
        ratings[index] += 1;
        points -= 1;
        addedThisPass = true;
      }
    }
    if (!addedThisPass) break;
  }

  const block = fillTraitBlock(baseAttributes(), attributeOrder, ratings);
  if (clanKey === 'nosferatu') block.social.appearance = 0;
  return block;
}
