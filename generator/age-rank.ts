/** 0 Neonate, 1 Ancilla, 2 Elder. */
export type AgeRank = 0 | 1 | 2;

/** The age rank as an integer, from the integer or its text ("0", "1", "2"); otherwise undefined. */
export function parseAgeRank(value: unknown): AgeRank | undefined {
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  if (value === 2 || value === '2') return 2;
  return undefined;
}
