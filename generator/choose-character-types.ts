import type { AgeRank } from './age-rank';
import type { CharacterType } from './concept-table';
import type { RandomSource } from './random-source';
import { shuffleArray } from './shuffle-array';
import { characterTypes } from './table-keys';

/** age rank + 1 distinct character types in random order, drawn from all nine. */
export function chooseCharacterTypes(
  ageRank: AgeRank,
  random: RandomSource = Math.random,
): CharacterType[] {
  return shuffleArray([...characterTypes], random).slice(0, ageRank + 1);
}
