import { asMapping, hasMember } from '@/data/document-values';
import { largestCoterie } from '@/generator/generate-coterie';
import { isCharacterType, isClanKey } from '@/generator/table-keys';

import { type CharTypeSelection, initialCharTypeSelection } from './char-type-selection';
import { ageRankOptions } from './generator-options';

/** What the Generator screen remembers across runs: its pickers and the type dialog. */
export type GeneratorChoices = {
  ageRank: string;
  clan: string;
  typeSelection: CharTypeSelection;
  /** "How many:", "1" to "8". */
  size: string;
  /** "Mixed clans": with more than one, each character's clan is drawn. */
  mixedClans: boolean;
};

export const defaultGeneratorChoices: GeneratorChoices = {
  ageRank: '1',
  // the label of the first picker entry; the generator turns it into the key
  clan: 'Assamite',
  typeSelection: initialCharTypeSelection,
  size: '1',
  mixedClans: false,
};

const offered = (values: readonly string[], value: unknown): value is string =>
  typeof value === 'string' && values.includes(value);

const ageRanks = ageRankOptions.map((option) => option.value);
const sizes = Array.from({ length: largestCoterie }, (_, i) => String(i + 1));

function typeSelectionOf(value: unknown): CharTypeSelection {
  const stored = asMapping(value);
  const types = asMapping(stored?.types);
  if (!stored || typeof stored.random !== 'boolean' || !types) return initialCharTypeSelection;
  if (stored.random) return initialCharTypeSelection;
  // the stored order is the order the types were switched on; unknown or odd entries drop out
  const kept: Record<string, boolean> = {};
  for (const key of Object.keys(types)) {
    if (isCharacterType(key) && typeof types[key] === 'boolean') kept[key] = types[key];
  }
  return { random: false, types: kept };
}

/**
 * The remembered choices from their stored text. Each choice the screen does not offer, and
 * all of them for a text that is no JSON object, fall back to the default.
 */
export function parseGeneratorChoices(text: string | undefined): GeneratorChoices {
  let value: unknown;
  try {
    value = text === undefined ? undefined : JSON.parse(text);
  } catch {
    value = undefined;
  }
  const stored = asMapping(value);
  if (!stored) return defaultGeneratorChoices;
  const clan = hasMember(stored, 'clan') ? stored.clan : undefined;
  return {
    ageRank: offered(ageRanks, stored.ageRank) ? stored.ageRank : defaultGeneratorChoices.ageRank,
    clan: typeof clan === 'string' && isClanKey(clan) ? clan : defaultGeneratorChoices.clan,
    typeSelection: typeSelectionOf(stored.typeSelection),
    size: offered(sizes, stored.size) ? stored.size : defaultGeneratorChoices.size,
    // choices stored before the switch existed read as off
    mixedClans: stored.mixedClans === true,
  };
}
