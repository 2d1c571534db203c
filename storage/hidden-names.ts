// Imports nothing: the crash test runs test-support/node-directory.ts, and this with it, in a bare
// Node child.

/** The longest file name, in UTF-8 bytes, that Android's and Linux's file systems take. */
export const maxFileNameBytes = 255;

// The store's own file names, character_<key>.json (see character-file-names.ts).
const characterPrefix = 'character_';
const characterSuffix = '.json';

const byteLength = (text: string) => new TextEncoder().encode(text).length;

/**
 * The hidden name a directory writes `name` through, tagged with `marker` ("tmp", "writing",
 * "written"). It is ".name.marker" wherever that fits in 255 bytes. A character file name too
 * long for that gives ".marker.<key>.json", one byte shorter than the name or more, so every
 * file name the platform takes can be saved. The two forms never meet: one ends in the marker, the other in
 * ".json". Both start with a dot, so neither is ever taken for a character file.
 */
export function hiddenNameOf(name: string, marker: string): string {
  const plain = `.${name}.${marker}`;
  if (
    byteLength(plain) <= maxFileNameBytes ||
    !name.startsWith(characterPrefix) ||
    !name.endsWith(characterSuffix)
  ) {
    return plain;
  }
  return `.${marker}.${name.slice(characterPrefix.length)}`;
}

/** The name whose hidden name under `marker` the entry is; undefined for any other entry. */
export function hiddenTargetOf(entry: string, marker: string): string | undefined {
  const candidates: string[] = [];
  if (entry.startsWith('.') && entry.endsWith(`.${marker}`)) {
    candidates.push(entry.slice(1, -(marker.length + 1)));
  }
  if (entry.startsWith(`.${marker}.`)) {
    candidates.push(characterPrefix + entry.slice(marker.length + 2));
  }
  // the round trip keeps out look-alikes, such as a short name spelled in the long form
  return candidates.find((name) => name !== '' && hiddenNameOf(name, marker) === entry);
}
