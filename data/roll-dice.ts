/**
 * Ten-sided dice from a source of uniform 32-bit words. The app draws its words
 * from `crypto.getRandomValues`; tests hand in a seeded or scripted source so
 * every roll is exact.
 */

/** A uniform unsigned 32-bit integer per call. */
export type WordSource = () => number;

const wordRange = 2 ** 32;
// The largest multiple of ten below 2^32: words from it up are drawn again, so no face is likelier.
const fairLimit = wordRange - (wordRange % 10);

/** Words from a [0, 1) source such as `Math.random`. */
export function wordsFrom(random: () => number): WordSource {
  return () => Math.floor(random() * wordRange) >>> 0;
}

type Crypto = { getRandomValues: (array: Uint32Array) => Uint32Array };

/**
 * Words from `crypto.getRandomValues`. Where the runtime has no `crypto` (the
 * Android engine ships none), from `Math.random`, which is as uniform though
 * not secret — a die needs no secrecy.
 */
export function cryptoWords(): WordSource {
  const crypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') return wordsFrom(Math.random);
  const getRandomValues = crypto.getRandomValues.bind(crypto);
  const buffer = new Uint32Array(1);
  return () => getRandomValues(buffer)[0];
}

let appWords: WordSource | undefined;

/** The app's one word source, made on the first roll. */
export function defaultWords(): WordSource {
  appWords ??= cryptoWords();
  return appWords;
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
