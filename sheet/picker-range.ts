/** The whole numbers 0 to top, ascending. */
export function createArray(top: number): number[] {
  return Array.from({ length: Math.max(top, 0) + 1 }, (_, index) => index);
}

/** The range of every rating picker but the blood pool's. */
export const ratingOptions = createArray(10);
