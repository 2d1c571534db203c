import { type WordSource, wordsFromFill } from '@/data/roll-dice';

let words: WordSource | undefined;

export function secureWords(): WordSource {
  words ??= wordsFromFill((array) => crypto.getRandomValues(array));
  return words;
}
