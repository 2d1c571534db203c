/**
 * Names as the app's questions list them: each on one line with single spaces, at most five and
 * then how many more.
 */
import { formatName } from './text-forms';

/** How many names a question lists before it counts the rest. */
const listedNameCount = 5;

/** The text with every run of whitespace, line breaks included, as one space, and trimmed. */
export function singleSpaced(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** A file key as a question names it: its list label with single spaces (a key of only
 * underscores as it is). */
export function listedKey(key: string): string {
  if (key === '') return 'a character without a name';
  return singleSpaced(formatName(key)) || key;
}

/** "Ann, Bela and Kit", or the first five names and "and 7 more". */
export function listedNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  if (names.length <= listedNameCount) {
    return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  }
  return `${names.slice(0, listedNameCount).join(', ')} and ${names.length - listedNameCount} more`;
}
