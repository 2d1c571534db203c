import { generationToBloodPool, getVampireGenerationData } from './generation-table';

const table: [number, number, number, number][] = [
  [3, 10, 100, 20],
  [4, 9, 50, 10],
  [5, 8, 40, 8],
  [6, 7, 30, 6],
  [7, 6, 20, 4],
  [8, 5, 15, 3],
  [9, 5, 14, 2],
  [10, 5, 13, 1],
  [11, 5, 12, 1],
  [12, 5, 11, 1],
  [13, 5, 10, 1],
  [14, 5, 10, 1],
  [15, 5, 10, 1],
];

describe('generation table', () => {
  it.each(table)(
    'generation %i',
    (generation, maxTraitRating, maximum_blood_pool, bloodPointsPerTurn) => {
      const row = { maxTraitRating, maximum_blood_pool, bloodPointsPerTurn };
      expect(generationToBloodPool(generation)).toEqual(row);
      expect(generationToBloodPool(String(generation))).toEqual(row);
      expect(getVampireGenerationData(generation)).toEqual(generation <= 13 ? row : undefined);
    },
  );

  it.each([2, 16, 0, -7, 9.5, NaN, Infinity])('the editor finds no row for %p', (generation) => {
    expect(generationToBloodPool(generation)).toBeUndefined();
  });

  it.each(['09', ' 9', '9 ', '9.0', '+9', '', 'nine', '1e1'])(
    'the editor finds no row for the text %p',
    (text) => {
      expect(generationToBloodPool(text)).toBeUndefined();
    },
  );

  it.each([2, 14, 15, 9.5])('the generator finds no row for %p', (generation) => {
    expect(getVampireGenerationData(generation)).toBeUndefined();
  });

  it('hands out rows the caller may change without touching the table', () => {
    const row = getVampireGenerationData(7)!;
    row.maxTraitRating = 99;
    expect(getVampireGenerationData(7)?.maxTraitRating).toBe(6);
    expect(generationToBloodPool('7')?.maxTraitRating).toBe(6);
  });
});
