import { displayText, ratingOf } from '@/data/document-values';

const star = '\u2B50';
const fullMoon = '\u{1F315}';
const newMoon = '\u{1F311}';

/** Rating string: five moons up to 5, four stars and the number above it. */
export function traitDots(rating: number): string {
  if (rating > 5) return star.repeat(4) + String(rating);
  const filled = Math.min(Math.max(rating, 0), 5);
  return fullMoon.repeat(filled) + newMoon.repeat(5 - filled);
}

/** What a trait row shows for a stored value; a value that is no rating shows as its text. */
export function ratingText(value: unknown): string {
  const rating = ratingOf(value);
  return rating === undefined ? displayText(value) : traitDots(rating);
}

/** What a screen reader says for a trait row, e.g. "Strength, 3 of 5". */
export function ratingSpeech(label: string, value: unknown): string {
  const rating = ratingOf(value);
  if (rating === undefined) return `${label}, ${displayText(value) || 'no rating'}`;
  return rating > 5 ? `${label}, ${rating}` : `${label}, ${Math.max(rating, 0)} of 5`;
}
