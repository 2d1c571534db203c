import type { CharacterData } from '../data/character-data';
import { fileKeyOf } from '../data/character-file';
import { drawCharacterName } from './draw-character-name';
import { generateCharacter } from './generate-character';
import { getRandomElement } from './get-random-element';
import type { RandomSource } from './random-source';
import { clanKeys } from './table-keys';

/** The most characters one "Generate" makes. */
export const largestCoterie = 8;

/** In place of a clan: each character's clan is drawn from the fourteen, each equally likely. */
export const mixedClans = { mixed: true } as const;

/** One clan (key or display name) for every character, or `mixedClans`. */
export type CoterieClan = string | typeof mixedClans;

/** A character of the coterie's clan; under `mixedClans` its clan is drawn first. */
function generateMember(
  ageRank: number | string,
  clan: CoterieClan,
  types: string[],
  random: RandomSource,
): CharacterData {
  const memberClan = typeof clan === 'string' ? clan : getRandomElement(clanKeys, random);
  return generateCharacter(ageRank, memberClan, types, random);
}

// Two characters share a name about once in seven million pairs with the bundled lists,
// so running out of redraws means the random source is stuck, not bad luck.
const nameRedraws = 20;

/**
 * `count` (1 to 8) new characters of the age rank and clan, each as `generateCharacter`
 * makes it with the same random source, one after another; with no types given each
 * character draws its own, and under `mixedClans` its clan, one draw before the rest. No two share a file key (`fileKeyOf`), so
 * no two share a name either: on a clash only the name is drawn again, as the generator
 * draws it (sex, then first and last name), up to 20 times. Throws on a count outside 1
 * to 8, on the inputs `generateCharacter` refuses, and when the redraws run out.
 */
export function generateCoterie(
  count: number,
  ageRank: number | string,
  clan: CoterieClan,
  types: string[],
  random: RandomSource = Math.random,
): CharacterData[] {
  if (
    typeof count !== 'number' ||
    !Number.isInteger(count) ||
    count < 1 ||
    count > largestCoterie
  ) {
    throw new Error(
      `Coterie size must be a whole number from 1 to ${largestCoterie}, got ${typeof count === 'number' ? count : JSON.stringify(count)}`,
    );
  }
  const coterie: CharacterData[] = [];
  const fileKeys = new Set<string>();
  while (coterie.length < count) {
    const sheet = generateMember(ageRank, clan, types, random);
    const which = `character ${coterie.length + 1} of ${count}`;
    fileKeys.add(nameApart(sheet, fileKeys, random, which));
    coterie.push(sheet);
  }
  return coterie;
}

/**
 * Draws the sheet's name again, as the generator draws it, while its file key is taken; gives
 * the key it ends with. Throws, naming `which`, when 20 redraws find none free.
 */
export function nameApart(
  sheet: CharacterData,
  taken: ReadonlySet<string>,
  random: RandomSource,
  which: string,
): string {
  const details = sheet.personalDetails;
  let fileKey = fileKeyOf(sheet);
  for (let redraw = 0; taken.has(fileKey); redraw++) {
    if (redraw === nameRedraws) {
      throw new Error(`No name for ${which} differs from the others after ${nameRedraws} draws`);
    }
    details.name = drawCharacterName(random);
    fileKey = fileKeyOf(sheet);
  }
  return fileKey;
}

/**
 * The coterie with member `index` replaced by a new character of the age rank, clan and types
 * (under `mixedClans` a newly drawn clan), whose file key differs from every member's, the replaced one's included. The other members
 * are the same objects. Throws on an index outside the coterie and as `generateCoterie` does.
 */
export function rerollCoterieMember(
  coterie: readonly CharacterData[],
  index: number,
  ageRank: number | string,
  clan: CoterieClan,
  types: string[],
  random: RandomSource = Math.random,
): CharacterData[] {
  if (!Number.isInteger(index) || index < 0 || index >= coterie.length) {
    throw new Error(`No member ${index} in a coterie of ${coterie.length}`);
  }
  const taken = new Set(coterie.map(fileKeyOf));
  const sheet = generateMember(ageRank, clan, types, random);
  nameApart(sheet, taken, random, `the new member ${index + 1}`);
  return coterie.map((member, at) => (at === index ? sheet : member));
}
