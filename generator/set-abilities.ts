import { baseAbilities, type AbilityGroups } from '../data/character-data';
import type { AgeRank } from './age-rank';
import { clanTable, type ClanKey } from './clan-table';
import { conceptTable, type CharacterType } from './concept-table';
import { findAbilityCategory } from './find-ability-category';
import { getRandom } from './get-random';
import type { RandomSource } from './random-source';
import { shuffleArray } from './shuffle-array';
import { uniqueNames } from './unique-names';

type Quota = { five: number; four: number; three: number; two: number; one: number };

const pointsByRank = [40, 50, 70] as const;
const quotaByRank: readonly Quota[] = [
  { five: 0, four: 1, three: 2, two: 3, one: 4 },
  { five: 1, four: 2, three: 3, two: 4, one: 5 },
  { five: 2, four: 3, three: 4, two: 5, one: 6 },
];

// Quota places in the order they are handed out: amount, and the highest rating that may still take it.
const quotaRules = [
  { place: 'five', amount: 5, ratingAtMost: 0 },
  { place: 'four', amount: 4, ratingAtMost: 1 },
  { place: 'three', amount: 3, ratingAtMost: 2 },
  { place: 'two', amount: 2, ratingAtMost: 3 },
  { place: 'one', amount: 1, ratingAtMost: 4 },
] as const;

/**
 * Spends the ability points in three stages: quota ratings for the preferred
 * abilities, a few points for each neutral ability, then single points anywhere.
 */
export function setAbilities(
  types: readonly CharacterType[],
  clanKey: ClanKey,
  ageRank: AgeRank,
  maxTraitRating: number,
  random: RandomSource = Math.random,
): AbilityGroups {
  const block = baseAbilities();
  let points = pointsByRank[ageRank];
  const quota: Quota = { ...quotaByRank[ageRank] };
  const allNames = Object.values(block).flatMap((group) => Object.keys(group));

  const preferred = uniqueNames([
    clanTable[clanKey].preferredAbilities,
    ...types.map((type) => conceptTable[type].preferredAbilities),
  ]);
  shuffleArray(preferred, random);

  for (const name of preferred) {
    const category = findAbilityCategory(name, block);
    if (category === undefined || points <= 0) continue;
    const group = block[category];
    if (group[name] >= 6) continue;
    const rule = quotaRules.find(
      ({ place, amount, ratingAtMost }) =>
        quota[place] > 0 && points >= amount && group[name] <= ratingAtMost,
    );
    if (rule === undefined) continue;
    let amount: number = rule.amount;
    if (rule.place === 'five' && maxTraitRating > 5 && Math.floor(random() * 10) % 2 === 1) {
      amount = getRandom(5, maxTraitRating, random);
    }
    quota[rule.place] -= 1;
    group[name] += amount;
    points -= amount;
  }

  if (points > 0) {
    const excluded = new Set([
      ...preferred,
      ...types.flatMap((type) => conceptTable[type].unpreferredAbilities),
    ]);
    const neutral = shuffleArray(
      allNames.filter((name) => !excluded.has(name)),
      random,
    );
    for (const name of neutral) {
      if (points <= 0) break;
      const category = findAbilityCategory(name, block);
      if (category === undefined) continue;
      const group = block[category];
      if (group[name] < 5) {
        const amount = Math.min(points, getRandom(1, 3, random));
        group[name] += amount;
        points -= amount;
      }
    }
  }

  while (points > 0) {
    // A pass that adds nothing would never end; valid inputs never meet one.
    let addedThisPass = false;
    for (const name of shuffleArray([...allNames], random)) {
      if (points <= 0) break;
      const category = findAbilityCategory(name, block);
      if (category === undefined) continue;
      const group = block[category];
      if (group[name] < 5) {
        group[name] += 1;
        points -= 1;
        addedThisPass = true;
      }
    }
    if (!addedThisPass) break;
  }

  return block;
}
