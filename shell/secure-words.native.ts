import { getRandomValues } from 'expo-crypto';

import { type WordSource, wordsFromFill } from '@/data/roll-dice';

// Hermes has no global crypto: the platform's secure source comes through expo-crypto
let words: WordSource | undefined;

export function secureWords(): WordSource {
  words ??= wordsFromFill(getRandomValues);
  return words;
}
