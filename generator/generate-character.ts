import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import { getVampireGenerationData } from '../data/generation-table';
import { toSnakeCase } from '../data/text-forms';
import { parseAgeRank } from './age-rank';
import { chooseCharacterTypes } from './choose-character-types';
import { clanTable } from './clan-table';
import type { CharacterType } from './concept-table';
import { deepCopy } from './deep-copy';
import { drawVirtues } from './draw-virtues';
import { drawWillpower } from './draw-willpower';
import { getGeneration } from './get-generation';
import type { RandomSource } from './random-source';
import { setAbilities } from './set-abilities';
import { setAttributes } from './set-attributes';
import { setBackgrounds } from './set-backgrounds';
import { setBloodPool } from './set-blood-pool';
import { setDisciplines } from './set-disciplines';
import { setPersonalDetails } from './set-personal-details';
import { isCharacterType, isClanKey } from './table-keys';

function checkTypes(types: unknown): CharacterType[] {
  if (!Array.isArray(types))
    throw new Error(`Character types must be a list, got ${JSON.stringify(types)}`);
  for (const type of types) {
    if (typeof type !== 'string' || !isCharacterType(type)) {
      throw new Error(`Unknown character type ${JSON.stringify(type)}`);
    }
  }
  return types as CharacterType[];
}

/**
 * A complete, new character sheet for the age rank (0 Neonate, 1 Ancilla,
 * 2 Elder, as integer or text), clan (key or display name) and character
 * types (none: drawn at random). Throws, before building anything, when an
 * input is outside those sets.
 */
export function generateCharacter(
  ageRank: number | string,
  clan: string,
  types: string[],
  random: RandomSource = Math.random,
): CharacterData {
  const rank = parseAgeRank(ageRank);
  if (rank === undefined)
    throw new Error(`Unknown age rank ${JSON.stringify(ageRank)}: expected 0, 1 or 2`);
  const clanKey = typeof clan === 'string' ? toSnakeCase(clan) : '';
  if (!isClanKey(clanKey)) throw new Error(`Unknown clan ${JSON.stringify(clan)}`);
  const givenTypes = checkTypes(types);

  const sheet = deepCopy(baseCharacterSheet());
  const clanRecord = clanTable[clanKey];
  const chosenTypes = givenTypes.length > 0 ? givenTypes : chooseCharacterTypes(rank, random);

  sheet.advantages.backgrounds = setBackgrounds(rank, random);
  const generation = getGeneration(sheet.advantages.backgrounds);
  const row = getVampireGenerationData(generation);
  if (row === undefined) throw new Error(`No generation table row for generation ${generation}`);
  const { maxTraitRating } = row;

  sheet.attributes = setAttributes(chosenTypes, clanKey, rank, maxTraitRating, random);
  sheet.abilities = setAbilities(chosenTypes, clanKey, rank, maxTraitRating, random);

  const virtues = drawVirtues(random);
  Object.assign(sheet.advantages.virtues, virtues);
  sheet.extras.road.roadName = 'Humanity';
  sheet.extras.road.road_rating = virtues.self_control + virtues.conscience - rank;
  Object.assign(sheet.extras.willpower, drawWillpower(virtues.courage, rank, random));

  sheet.advantages.disciplines = setDisciplines(clanKey, rank, clanRecord, maxTraitRating, random);
  sheet.personalDetails = setPersonalDetails(generation, clanKey, chosenTypes, random);
  sheet.extras.blood_pool = setBloodPool(generation, random);
  return sheet;
}
