import type { TraitGroup } from '../data/character-data';
import type { AgeRank } from './age-rank';
import type { ClanRecord } from './clan-table';
import { distributePoints } from './distribute-points';
import { getRandom } from './get-random';
import type { RandomSource } from './random-source';
import { shuffleArray } from './shuffle-array';
import { traitLists } from './trait-lists';

const pathClanPointsByRank = [2, 4, 6] as const;
const clanPointsByRank = [4, 6, 10] as const;
const outOfClanCountByRank = [0, 2, 3] as const;
const outOfClanPointsByRank = [0, 3, 6] as const;

// Clans whose signature discipline is held as paths in its place.
const pathClans: Record<string, { discipline: string; paths: readonly string[] }> = {
  tremere: { discipline: 'thaumaturgy', paths: traitLists.thaumaturgy_paths },
  giovanni: { discipline: 'necromancy', paths: traitLists.necromancy_paths },
};

function secondaryPathCount(ageRank: AgeRank, random: RandomSource): number {
  if (ageRank === 0) return 1;
  return ageRank === 1 ? getRandom(2, 3, random) : getRandom(4, 5, random);
}

/** The discipline block: names in the order they were first rated, only rated names present. */
export function setDisciplines(
  clanKey: string,
  ageRank: AgeRank,
  clanRecord: ClanRecord,
  maxTraitRating: number,
  random: RandomSource = Math.random,
): TraitGroup {
  const pathClan = Object.prototype.hasOwnProperty.call(pathClans, clanKey)
    ? pathClans[clanKey]
    : undefined;
  if (pathClan !== undefined) {
    const [primaryPath, ...secondaryPaths] = pathClan.paths;
    const primary = getRandom(ageRank + 2, ageRank + 3, random);
    const block: TraitGroup = { [primaryPath]: primary };
    shuffleArray(secondaryPaths, random);
    const count = secondaryPathCount(ageRank, random);
    for (const path of secondaryPaths.slice(0, count)) {
      block[path] = getRandom(1, primary, random);
    }
    const others = clanRecord.clanDisciplines.filter((name) => name !== pathClan.discipline);
    return Object.assign(
      block,
      distributePoints(others, pathClanPointsByRank[ageRank], maxTraitRating, random),
    );
  }

  const block = distributePoints(
    [...clanRecord.clanDisciplines],
    clanPointsByRank[ageRank],
    maxTraitRating,
    random,
  );
  const candidates = shuffleArray(
    traitLists.common_disciplines.filter((name) => !clanRecord.clanDisciplines.includes(name)),
    random,
  );
  const outOfClan = candidates.slice(0, outOfClanCountByRank[ageRank]);
  return Object.assign(
    block,
    distributePoints(outOfClan, outOfClanPointsByRank[ageRank], maxTraitRating, random),
  );
}
