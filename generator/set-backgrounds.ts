import type { TraitGroup } from '../data/character-data';
import type { AgeRank } from './age-rank';
import { getRandom } from './get-random';
import type { RandomSource } from './random-source';
import { shuffleArray } from './shuffle-array';
import { traitLists } from './trait-lists';

const budgetByRank = [5, 8, 14] as const;
const generationCapByRank = [2, 5] as const;
const domainAndStatusCapByRank = [2, 3, 6] as const;
const otherCap = 5;

function capOf(background: string, ageRank: AgeRank): number {
  if (background === 'generation') return generationCapByRank[ageRank as 0 | 1];
  if (background === 'domain' || background === 'status') return domainAndStatusCapByRank[ageRank];
  return otherCap;
}

/** Spends the age rank's background budget; keys in the order they first received points. */
export function setBackgrounds(ageRank: AgeRank, random: RandomSource = Math.random): TraitGroup {
  const budget = budgetByRank[ageRank];
  const result: TraitGroup = {};
  let spent = 0;
  if (ageRank === 2) {
    // An Elder's generation is drawn first and not offered again.
    result.generation = getRandom(3, 6, random);
    spent += result.generation;
  }
  const candidates = traitLists.common_backgrounds.filter(
    (name) => ageRank !== 2 || name !== 'generation',
  );
  shuffleArray(candidates, random);
  for (const candidate of candidates) {
    if (spent >= budget) break;
    const points = getRandom(1, Math.min(capOf(candidate, ageRank), budget - spent), random);
    result[candidate] = points;
    spent += points;
  }
  return result;
}
