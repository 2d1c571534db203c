import { capitalize, humanizeGenerationTypes } from '../data/text-forms';
import { drawCharacterName } from './draw-character-name';
import { getRandomElement } from './get-random-element';
import type { RandomSource } from './random-source';
import { traitLists } from './trait-lists';

/** The generated form of `personalDetails`, eight entries from `clan` to `notes`. */
export type GeneratedPersonalDetails = {
  clan: string;
  nature: string;
  demeanor: string;
  generationTypes: string[];
  generation: number;
  name: string;
  concept: string;
  notes: string;
};

export function setPersonalDetails(
  generation: number,
  clanKey: string,
  types: readonly string[],
  random: RandomSource = Math.random,
): GeneratedPersonalDetails {
  const clan = capitalize(clanKey);
  const name = drawCharacterName(random);
  const nature = getRandomElement(traitLists.nature_demeanors, random);
  const demeanor = getRandomElement(traitLists.nature_demeanors, random);
  return {
    clan,
    nature,
    demeanor,
    generationTypes: [...types],
    generation,
    name,
    concept: humanizeGenerationTypes(types),
    notes: '',
  };
}
