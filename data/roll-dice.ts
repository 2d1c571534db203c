/**
 * Ten-sided dice from a source of uniform 32-bit words. The app draws its words
 * from the platform's secure source (`shell/secure-words`); tests hand in a
 * seeded or scripted source so every roll is exact.
 */

/** A uniform unsigned 32-bit integer per call. */
export type WordSource = () => number;

/** Fills the array with uniform random words, as `crypto.getRandomValues` does. */
export type FillRandom = (array: Uint32Array) => unknown;

const wordRange = 2 ** 32;
// The largest multiple of ten below 2^32: words from it up are drawn again, so no face is likelier.
const fairLimit = wordRange - (wordRange % 10);

// one call to the platform per this many words; a full roll rarely needs a second
const batchSize = 64;

/** Words from a filler such as `crypto.getRandomValues`, asked for a batch at a time. */
export function wordsFromFill(fill: FillRandom): WordSource {
  const batch = new Uint32Array(batchSize);
  let next = batchSize;
  return () => {
    if (next === batchSize) {
      fill(batch);
      next = 0;
    }
    return batch[next++];
  };
}

/** One die, 1 to 10, with no modulo bias. */
export function rollD10(words: WordSource): number {
  let word = words() >>> 0;
  while (word >= fairLimit) word = words() >>> 0;
  return (word % 10) + 1;
}

/** The most dice one roll holds: a crafted rating of millions must not build millions. */
export const mostDice = 50;

/** `count` dice in rolled order, at most `mostDice`; none for a count below one. */
export function rollDice(count: number, words: WordSource): number[] {
  const dice = Math.min(mostDice, Math.max(0, Math.floor(count)) || 0);
  return Array.from({ length: dice }, () => rollD10(words));
}
