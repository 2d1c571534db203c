import { ratingOf } from '@/data/document-values';

const circles = { filled: '\u{1F315}', empty: '\u{1F311}' };
const squares = { filled: '\u2B1B', empty: '\u2B1C' };

/** Symbols per line; a longer row is broken into lines of this many. */
const lineLength = 10;

// A maximum written elsewhere could ask for millions of symbols and picker
// entries; the generation table itself tops out at 100.
const largestMaximum = 1000;

/** The row's symbol count: the stored maximum, or 10 when there is none. */
export function maximumOf(value: unknown): number {
  const maximum = ratingOf(value);
  return maximum === undefined ? 10 : Math.min(Math.max(maximum, 0), largestMaximum);
}

/** How many symbols are filled: the stored value clamped to 0..maximum. */
export function filledCount(value: unknown, maximum: number): number {
  return Math.min(Math.max(ratingOf(value) ?? 0, 0), maximum);
}

/** The row's text as lines of ten symbols, the last line holding the rest. */
export function symbolLines(value: unknown, useSquares: boolean, maximum: number): string[] {
  const symbols = useSquares ? squares : circles;
  const filled = filledCount(value, maximum);
  const all = [
    ...Array.from({ length: filled }, () => symbols.filled),
    ...Array.from({ length: maximum - filled }, () => symbols.empty),
  ];
  const lines: string[] = [];
  for (let start = 0; start < all.length; start += lineLength) {
    lines.push(all.slice(start, start + lineLength).join(''));
  }
  return lines;
}
