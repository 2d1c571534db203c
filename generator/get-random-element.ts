import type { RandomSource } from './random-source';

/** One entry of a non-empty list, each equally likely. */
export function getRandomElement<T>(list: readonly T[], random: RandomSource = Math.random): T {
  return list[Math.floor(random() * list.length)];
}
