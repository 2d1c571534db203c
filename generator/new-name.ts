import type { CharacterData } from '../data/character-data';
import { fileKeyOf } from '../data/character-file';
import { deepCopy } from './deep-copy';
import { nameApart } from './generate-coterie';
import type { RandomSource } from './random-source';

/**
 * A copy of the sheet under a new name drawn as the generator draws one, with another file key
 * than the old name's; nothing else of the sheet differs. Throws when 20 draws give none.
 */
export function withNewName(
  sheet: CharacterData,
  random: RandomSource = Math.random,
): CharacterData {
  const renamed = deepCopy(sheet);
  nameApart(renamed, new Set([fileKeyOf(sheet)]), random, 'the preview');
  return renamed;
}
