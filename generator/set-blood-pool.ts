import type { BloodPool } from '../data/character-data';
import { getVampireGenerationData } from '../data/generation-table';
import { getRandom } from './get-random';
import type { RandomSource } from './random-source';

/** The blood pool of the generation's row, its current pool 1 to 5 below the maximum. */
export function setBloodPool(generation: number, random: RandomSource = Math.random): BloodPool {
  const row = getVampireGenerationData(generation);
  if (row === undefined) throw new Error(`No blood pool for generation ${generation}`);
  return {
    maximum_blood_pool: row.maximum_blood_pool,
    current_blood_pool: row.maximum_blood_pool - getRandom(1, 5, random),
    bloodPointPerTurn: row.bloodPointsPerTurn,
  };
}
