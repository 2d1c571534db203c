import { almostOne, scriptedRandom } from '@/test-support/scripted-random';

import type { AgeRank } from './age-rank';
import { getGeneration } from './get-generation';
import { setBackgrounds } from './set-backgrounds';
import { traitLists } from './trait-lists';

const sum = (group: Record<string, number>) => Object.values(group).reduce((a, b) => a + b, 0);
const capsByRank: Record<AgeRank, Record<string, number>> = {
  0: { generation: 2, domain: 2, status: 2 },
  1: { generation: 5, domain: 3, status: 3 },
  2: { generation: 6, domain: 6, status: 6 },
};

describe('setBackgrounds', () => {
  it.each([0, 1, 2] as const)(
    'age rank %i keeps its budget, caps and names over many draws',
    (ageRank) => {
      for (let run = 0; run < 500; run++) {
        const backgrounds = setBackgrounds(ageRank);
        const total = sum(backgrounds);
        for (const [name, points] of Object.entries(backgrounds)) {
          expect(traitLists.common_backgrounds).toContain(name);
          expect(points).toBeGreaterThanOrEqual(1);
          expect(points).toBeLessThanOrEqual(capsByRank[ageRank][name] ?? 5);
        }
        if (ageRank < 2) {
          expect(total).toBe(ageRank === 0 ? 5 : 8);
        } else {
          expect(Object.keys(backgrounds)[0]).toBe('generation');
          expect(backgrounds.generation).toBeGreaterThanOrEqual(3);
          if (total === 13) {
            expect(backgrounds.generation).toBe(3);
            expect(Object.values(backgrounds).filter((points) => points === 1)).toHaveLength(10);
          } else {
            expect(total).toBe(14);
          }
        }
      }
    },
  );

  it('leaves an Elder at 13 when generation drew 3 and the ten others 1 each', () => {
    // generation, ten shuffle swaps, then ten draws at their lower bound
    const draws = [0, ...Array(9).fill(0), ...Array(10).fill(0)];
    const backgrounds = setBackgrounds(2, scriptedRandom(draws));
    expect(sum(backgrounds)).toBe(13);
    expect(Object.keys(backgrounds)).toHaveLength(11);
    expect(Object.keys(backgrounds)[0]).toBe('generation');
  });

  it('gives the first shuffled candidates up to their cap and the rest nothing', () => {
    // Neonate: swaps just below 1 leave the list in order; allies takes min(5, 5) = 5.
    const draws = Array(11).fill(almostOne);
    expect(setBackgrounds(0, scriptedRandom(draws))).toEqual({ allies: 5 });
  });

  it('does not change the reference list', () => {
    const before = [...traitLists.common_backgrounds];
    setBackgrounds(2);
    expect(traitLists.common_backgrounds).toEqual(before);
  });
});

describe('getGeneration', () => {
  it.each([
    [{}, 13],
    [{ allies: 3, herd: 2 }, 13],
    [{ generation: 2 }, 11],
    [{ generation: 6, allies: 1 }, 7],
  ])('%p gives %i', (backgrounds, generation) => {
    expect(getGeneration(backgrounds)).toBe(generation);
  });
});
