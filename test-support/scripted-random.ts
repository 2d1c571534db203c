import type { RandomSource } from '@/generator/random-source';

/**
 * A random source that returns the given numbers in order, for tests that
 * need an exact outcome. Once they run out it draws from `then`, or throws
 * when there is none, so a test also pins how many numbers a step draws.
 */
export function scriptedRandom(values: readonly number[], then?: RandomSource): RandomSource {
  let next = 0;
  return () => {
    if (next < values.length) return values[next++];
    if (then) return then();
    throw new Error(`Scripted random source ran out after ${values.length} numbers`);
  };
}

/** Just below 1: every shuffle leaves its list in order and every draw takes its upper bound. */
export const almostOne = 1 - Number.EPSILON;
