import type { Willpower } from '../data/character-data';
import type { AgeRank } from './age-rank';
import { getRandom } from './get-random';
import type { RandomSource } from './random-source';

/** Permanent willpower at least 5; temporary 1 to 3 below it. */
export function drawWillpower(
  courage: number,
  ageRank: AgeRank,
  random: RandomSource = Math.random,
): Willpower {
  const permanent = Math.max(5, courage + ageRank + getRandom(1, 3, random));
  return {
    permanent_willpower: permanent,
    temporary_willpower: permanent - getRandom(1, 3, random),
  };
}
