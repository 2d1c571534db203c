import type { TraitGroup } from '../data/character-data';
import { getRandom } from './get-random';
import type { RandomSource } from './random-source';
import { shuffleArray } from './shuffle-array';

/**
 * Hands out the points name after name, in shuffled order and cycling,
 * each visit a random 1..largest amount, until none remain.
 * Shuffles `names` in place.
 */
export function distributePoints(
  names: string[],
  points: number,
  largest: number,
  random: RandomSource = Math.random,
): TraitGroup {
  const result: TraitGroup = {};
  shuffleArray(names, random);
  let index = 0;
  while (points > 0 && names.length > 0) {
    const amount = Math.min(getRandom(1, largest, random), points);
    const name = names[index];
    result[name] = (Object.prototype.hasOwnProperty.call(result, name) ? result[name] : 0) + amount;
    points -= amount;
    index = (index + 1) % names.length;
  }
  return result;
}
