import { createHash } from 'node:crypto';

import { capitalize } from '../data/text-forms';
import { generateCharacter } from './generate-character';
import { seededRandom } from './seeded-random';
import { characterTypes, clanKeys } from './table-keys';

// Random (empty), one type, two, three, and all nine in reverse table order.
const typeChoices: readonly (readonly string[])[] = [
  [],
  [],
  ['scientist'],
  ['criminal', 'military'],
  ['artist', 'pariah', 'occultist'],
  [...characterTypes].reverse(),
];

/** How many seeded runs the recorded sheets cover: every input combination twelve times. */
export const seededRunCount = clanKeys.length * 3 * typeChoices.length * 12;

export type SeededRun = {
  ageRank: number | string;
  clan: string;
  types: string[];
  seed: number;
};

/** The inputs of run `index`; clan, age rank and types each cycle at their own pace. */
export function seededRunInputs(index: number): SeededRun {
  const clanKey = clanKeys[index % clanKeys.length];
  const rank = Math.floor(index / clanKeys.length) % 3;
  const combination = Math.floor(index / (clanKeys.length * 3));
  const types = typeChoices[combination % typeChoices.length];
  // The screen passes the rank as text and may pass the clan's label.
  const pass = Math.floor(combination / typeChoices.length);
  return {
    ageRank: pass % 2 === 0 ? rank : String(rank),
    clan: pass % 4 < 2 ? clanKey : capitalize(clanKey),
    types: [...types],
    seed: index + 1,
  };
}

/** The JSON text of run `index` and how many numbers it drew from its source. */
export function generateSeededRun(index: number): { text: string; draws: number } {
  const { ageRank, clan, types, seed } = seededRunInputs(index);
  const source = seededRandom(seed);
  let draws = 0;
  const sheet = generateCharacter(ageRank, clan, types, () => {
    draws += 1;
    return source();
  });
  return { text: JSON.stringify(sheet), draws };
}

/** A short digest of a run's draw count and JSON text; either changing changes it. */
export function seededRunDigest(run: { text: string; draws: number }): string {
  return createHash('sha256').update(`${run.draws}:${run.text}`).digest('hex').slice(0, 8);
}
