import type { RandomSource } from './random-source';

/** Shuffles the list in place (Fisher–Yates) and returns that same list. */
export function shuffleArray<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const entry = list[i];
    list[i] = list[j];
    list[j] = entry;
  }
  return list;
}
