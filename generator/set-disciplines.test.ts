import { almostOne, scriptedRandom } from '@/test-support/scripted-random';

import type { AgeRank } from './age-rank';
import { clanTable } from './clan-table';
import { setDisciplines } from './set-disciplines';
import { clanKeys } from './table-keys';
import { traitLists } from './trait-lists';

const ranks = [0, 1, 2] as const;
const sum = (ratings: number[]) => ratings.reduce((a, b) => a + b, 0);
const pathClans = {
  tremere: traitLists.thaumaturgy_paths,
  giovanni: traitLists.necromancy_paths,
} as const;
const otherClans = clanKeys.filter((clan) => clan !== 'tremere' && clan !== 'giovanni');

describe('setDisciplines for tremere and giovanni', () => {
  it.each(
    (['tremere', 'giovanni'] as const).flatMap((clan) =>
      ranks.map((ageRank) => [clan, ageRank] as const),
    ),
  )(
    '%s at age rank %i: primary path first, distinct secondary paths, 2/4/6 discipline points',
    (clan, ageRank) => {
      const [primaryPath, ...secondaryPaths] = pathClans[clan];
      const others = (clanTable[clan].clanDisciplines as readonly string[]).filter(
        (name) => name !== 'thaumaturgy' && name !== 'necromancy',
      );
      const countRange = [
        [1, 1],
        [2, 3],
        [4, 5],
      ][ageRank];
      for (let run = 0; run < 100; run++) {
        const block = setDisciplines(clan, ageRank, clanTable[clan], ageRank === 2 ? 6 : 5);
        const entries = Object.entries(block);
        expect(entries[0][0]).toBe(primaryPath);
        const primary = entries[0][1];
        expect(primary).toBeGreaterThanOrEqual(ageRank + 2);
        expect(primary).toBeLessThanOrEqual(ageRank + 3);
        const secondary = entries.filter(([name]) =>
          (secondaryPaths as readonly string[]).includes(name),
        );
        const disciplines = entries.filter(([name]) => others.includes(name));
        expect(entries.slice(1)).toEqual([...secondary, ...disciplines]);
        expect(secondary.length).toBeGreaterThanOrEqual(countRange[0]);
        expect(secondary.length).toBeLessThanOrEqual(countRange[1]);
        for (const [, rating] of secondary) expect(rating).toBeGreaterThanOrEqual(1);
        for (const [, rating] of secondary) expect(rating).toBeLessThanOrEqual(primary);
        expect(sum(disciplines.map(([, rating]) => rating))).toBe([2, 4, 6][ageRank]);
        expect(disciplines.length).toBeGreaterThanOrEqual(1);
      }
    },
  );

  it('gives a Neonate tremere exactly this block when the script says so', () => {
    const draws = [
      0, // primary 2
      ...Array(12).fill(almostOne), // the thirteen candidates stay in order
      almostOne, // elemental_mastery at the primary's 2
      almostOne, // auspex and dominate stay in order
      almostOne, // auspex draws 5 and takes both points
    ];
    expect(setDisciplines('tremere', 0, clanTable.tremere, 5, scriptedRandom(draws))).toEqual({
      the_path_of_blood: 2,
      elemental_mastery: 2,
      auspex: 2,
    });
  });
});

describe('setDisciplines for the other clans', () => {
  it.each(otherClans.flatMap((clan) => ranks.map((ageRank) => [clan, ageRank] as const)))(
    '%s at age rank %i: clan disciplines first, then out-of-clan ones, totals 4/9/16',
    (clan, ageRank: AgeRank) => {
      const own: readonly string[] = clanTable[clan].clanDisciplines;
      const outOfClanPool = traitLists.common_disciplines.filter((name) => !own.includes(name));
      for (let run = 0; run < 60; run++) {
        const maxTraitRating = ageRank === 2 && run % 2 === 0 ? 6 : 5;
        const entries = Object.entries(
          setDisciplines(clan, ageRank, clanTable[clan], maxTraitRating),
        );
        const inClan = entries.filter(([name]) => own.includes(name));
        const outOfClan = entries.filter(([name]) => !own.includes(name));
        expect(entries).toEqual([...inClan, ...outOfClan]);
        for (const [name] of outOfClan) expect(outOfClanPool).toContain(name);
        for (const [, rating] of entries) expect(rating).toBeGreaterThanOrEqual(1);
        expect(sum(inClan.map(([, r]) => r))).toBe([4, 6, 10][ageRank]);
        expect(sum(outOfClan.map(([, r]) => r))).toBe([0, 3, 6][ageRank]);
        expect(outOfClan.length).toBeLessThanOrEqual([0, 2, 3][ageRank]);
        if (ageRank > 0) {
          expect(inClan.length).toBeGreaterThanOrEqual(2);
          expect(outOfClan.length).toBeGreaterThanOrEqual(1);
        }
        const inClanCap = [4, 5, clan === 'lasombra' ? 9 : 8][ageRank];
        for (const [, rating] of inClan) expect(rating).toBeLessThanOrEqual(inClanCap);
        for (const [, rating] of outOfClan)
          expect(rating).toBeLessThanOrEqual(ageRank === 1 ? 3 : maxTraitRating);
      }
    },
  );

  it.each([
    // lasombra: dominate 5, obtenebration 1, dominate the remaining 4
    ['lasombra', [almostOne, almostOne, 0, 0.7], { dominate: 9, obtenebration: 1 }],
    // brujah: potence 5, celerity 1, presence 1, potence the remaining 3
    [
      'brujah',
      [almostOne, almostOne, almostOne, 0, 0, almostOne],
      { potence: 8, celerity: 1, presence: 1 },
    ],
  ] as const)('lets an Elder %s pile up clan points past the cap', (clan, draws, clanPart) => {
    const block = setDisciplines(
      clan,
      2,
      clanTable[clan],
      5,
      scriptedRandom(draws, () => almostOne),
    );
    expect(Object.entries(block).slice(0, Object.keys(clanPart).length)).toEqual(
      Object.entries(clanPart),
    );
  });

  it('draws caitiff out-of-clan disciplines from the five it lacks', () => {
    const seen = new Set<string>();
    for (let run = 0; run < 300; run++) {
      const block = setDisciplines('caitiff', 2, clanTable.caitiff, 5);
      for (const name of Object.keys(block)) seen.add(name);
    }
    expect([...seen].sort()).toEqual(
      [
        'animalism',
        'auspex',
        'celerity',
        'dominate',
        'fortitude',
        'obfuscate',
        'potence',
        'presence',
      ].sort(),
    );
  });

  it('leaves the reference tables unchanged', () => {
    const before = JSON.stringify([clanTable, traitLists]);
    for (const clan of clanKeys) setDisciplines(clan, 2, clanTable[clan], 6);
    expect(JSON.stringify([clanTable, traitLists])).toBe(before);
  });
});
