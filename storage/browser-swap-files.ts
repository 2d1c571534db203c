import { isStoredCharacterFileName } from './character-file-names';
import { hiddenTargetOf } from './hidden-names';

// Chromium writes a stream to "<name>.crswap", or "<name>.1.crswap" and on while that is taken,
// and moves it over the file on close. A browser killed in between leaves it behind.
const swapSuffix = /(?:\.\d+)?\.crswap$/;

/**
 * Whether the entry is a browser's swap file of one of the store's own files: a character file
 * or the hidden file a new character goes through (documents-directory.web.ts). False for
 * anything else, so no file of another making is ever taken for one.
 */
export function isOwnSwapFile(entry: string): boolean {
  const match = swapSuffix.exec(entry);
  if (!match) return false;
  const base = entry.slice(0, match.index);
  const hiddenTarget = hiddenTargetOf(base, 'tmp');
  return isStoredCharacterFileName(hiddenTarget ?? base);
}

/**
 * Whether the entry is the hidden file a new character of the store's own names is first
 * written to (".character_<key>.json.tmp", or ".tmp.<key>.json" for a long key). A browser
 * killed between its creation and its move into place leaves it behind.
 */
export function isOwnTemporaryFile(entry: string): boolean {
  const target = hiddenTargetOf(entry, 'tmp');
  return target !== undefined && isStoredCharacterFileName(target);
}
