export type GenerationRow = {
  maxTraitRating: number;
  maximum_blood_pool: number;
  bloodPointsPerTurn: number;
};

type Row = readonly [
  generation: number,
  maxTraitRating: number,
  maximumBloodPool: number,
  bloodPointsPerTurn: number,
];

const rows: readonly Row[] = [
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

// Keyed by decimal text, so 9 and "9" meet the same row while "09" and " 9" meet none.
const byDecimalText = new Map<string, Row>(rows.map((row) => [String(row[0]), row]));

function lookUp(key: string, lastGeneration: number): GenerationRow | undefined {
  const row = byDecimalText.get(key);
  if (row === undefined || row[0] > lastGeneration) return undefined;
  return { maxTraitRating: row[1], maximum_blood_pool: row[2], bloodPointsPerTurn: row[3] };
}

/** The generator's look-up: generations 3 to 13, otherwise no row. */
export function getVampireGenerationData(generation: number): GenerationRow | undefined {
  if (typeof generation !== 'number' || !Number.isInteger(generation)) return undefined;
  return lookUp(String(generation), 13);
}

/** The sheet editor's look-up: generations 3 to 15, as an integer or its decimal text. */
export function generationToBloodPool(generation: number | string): GenerationRow | undefined {
  return lookUp(String(generation), 15);
}
