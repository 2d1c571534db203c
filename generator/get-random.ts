import type { RandomSource } from './random-source';

/** A uniformly drawn integer from min to max, both included. */
export function getRandom(min: number, max: number, random: RandomSource = Math.random): number {
  const lo = Math.ceil(min);
  const hi = Math.floor(max);
  return Math.floor(random() * (hi - lo + 1)) + lo;
}
