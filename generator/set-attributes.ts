import { baseAttributes, type AttributeGroups, type TraitGroup } from '../data/character-data';
import type { AgeRank } from './age-rank';
import { conceptTable, type CharacterType } from './concept-table';
import { findAbilityCategory } from './find-ability-category';
import type { RandomSource } from './random-source';
import { shuffleArray } from './shuffle-array';
import { uniqueNames } from './unique-names';

const pointsByRank = [15, 20, 25] as const;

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
  const block = baseAttributes();
  let points = pointsByRank[ageRank];
  const primary = uniqueNames(types.map((type) => conceptTable[type].primaryAttributes));
  const allNine = Object.values(block).flatMap((group) => Object.keys(group));
  const names = [...shuffleArray(primary, random), ...shuffleArray(allNine, random)];
  const order: { group: TraitGroup; name: string }[] = [];
  for (const name of names) {
    const category = findAbilityCategory(name, block);
    if (category !== undefined) order.push({ group: block[category], name });
  }

  while (points > 0) {
    // A pass that adds nothing would never end; valid inputs never meet one.
    let addedThisPass = false;
    for (const { group, name } of order) {
      if (points <= 0) break;
      if (group[name] < maxTraitRating) {
        group[name] += 1;
        points -= 1;
        addedThisPass = true;
      }
    }
    if (!addedThisPass) break;
  }

  if (clanKey === 'nosferatu') block.social.appearance = 0;
  return block;
}
