import { baseAbilities, type AbilityGroups } from '../data/character-data';
import type { AgeRank } from './age-rank';
import { clanTable, type ClanKey } from './clan-table';
import { conceptTable, type CharacterType } from './concept-table';
import { getRandom } from './get-random';
import type { RandomSource } from './random-source';
import { shuffleArray } from './shuffle-array';
import { abilityOrder, fillTraitBlock } from './template-trait-order';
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

function quotaRuleFor(quota: Quota, points: number, rating: number) {
  for (const rule of quotaRules) {
    if (quota[rule.place] > 0 && points >= rule.amount && rating <= rule.ratingAtMost) return rule;
  }
  return undefined;
}

const allPositions: readonly number[] = abilityOrder.names.map((_, index) => index);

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
  let points = pointsByRank[ageRank];
  const quota: Quota = { ...quotaByRank[ageRank] };
  // Ratings by template position; written into a fresh block at the end.
  const ratings: number[] = abilityOrder.names.map(() => 0);

  const preferred = uniqueNames([
    clanTable[clanKey].preferredAbilities,
    ...types.map((type) => conceptTable[type].preferredAbilities),
  ]);
  shuffleArray(preferred, random);

  for (const name of preferred) {
    const index = abilityOrder.indexOf.get(name);
    if (index === undefined || points <= 0) continue;
    const rating = ratings[index];
    if (rating >= 6) continue;
    const rule = quotaRuleFor(quota, points, rating);
    if (rule === undefined) continue;
    let amount: number = rule.amount;
    if (rule.place === 'five' && maxTraitRating > 5 && Math.floor(random() * 10) % 2 === 1) {
      amount = getRandom(5, maxTraitRating, random);
    }
    quota[rule.place] -= 1;
    ratings[index] += amount;
    points -= amount;
  }

  if (points > 0) {
    const excluded: boolean[] = abilityOrder.names.map(() => false);
    const exclude = (name: string) => {
      const index = abilityOrder.indexOf.get(name);
      if (index !== undefined) excluded[index] = true;
    };
    preferred.forEach(exclude);
    for (const type of types) conceptTable[type].unpreferredAbilities.forEach(exclude);
    // Shuffling positions draws exactly as shuffling the names would.
    const neutral = shuffleArray(
      allPositions.filter((index) => !excluded[index]),
      random,
    );
    for (const index of neutral) {
      if (points <= 0) break;
      if (ratings[index] < 5) {
        const amount = Math.min(points, getRandom(1, 3, random));
        ratings[index] += amount;
        points -= amount;
      }
    }
  }

  while (points > 0) {
    // A pass that adds nothing would never end; valid inputs never meet one.
    let addedThisPass = false;
    for (const index of shuffleArray([...allPositions], random)) {
      if (points <= 0) break;
      if (ratings[index] < 5) {
        ratings[index] += 1;
        points -= 1;
        addedThisPass = true;
      }
    }
    if (!addedThisPass) break;
  }

  return fillTraitBlock(baseAbilities(), abilityOrder, ratings);
}
