import { characterFileName, isCharacterFileName } from './character-file-names';
import { hiddenNameOf, hiddenTargetOf, maxFileNameBytes } from './hidden-names';

const markers = ['tmp', 'writing', 'written'];
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
// "character_" + key + ".json" reaches 255 bytes at a key of 240 characters
const longestKey = maxFileNameBytes - 'character_'.length - '.json'.length;

it('takes a key of 240 characters as the longest legal file name', () => {
  expect(longestKey).toBe(240);
  expect(bytes(characterFileName('k'.repeat(longestKey)))).toBe(maxFileNameBytes);
});

describe.each(markers)('the hidden "%s" name', (marker) => {
  const names = Array.from({ length: longestKey + 1 }, (_, length) =>
    characterFileName('k'.repeat(length)),
  );

  it('fits the limit, stays hidden and leads back, for every legal character file name', () => {
    for (const name of names) {
      const hidden = hiddenNameOf(name, marker);
      expect(bytes(hidden)).toBeLessThanOrEqual(maxFileNameBytes);
      expect(hidden.startsWith('.')).toBe(true);
      expect(isCharacterFileName(hidden)).toBe(false);
      expect(hiddenTargetOf(hidden, marker)).toBe(name);
    }
  });
});

// the longest key whose hidden name is still ".name.marker", the name earlier versions wrote
it.each([
  ['tmp', 235],
  ['writing', 231],
  ['written', 231],
])('keeps the earlier hidden "%s" name up to a key of %i characters', (marker, longest) => {
  for (const length of [0, 9, longest]) {
    const name = characterFileName('k'.repeat(length));
    expect(hiddenNameOf(name, marker)).toBe(`.${name}.${marker}`);
  }
  const longer = characterFileName('k'.repeat(longest + 1));
  expect(hiddenNameOf(longer, marker)).toBe(`.${marker}.${'k'.repeat(longest + 1)}.json`);
});

it('never gives two names, or two markers, the same hidden name', () => {
  // a key that itself starts with "character_" is where a shortened form could meet a plain one
  const keys = [230, 231, 232, 236, 240].flatMap((length) => [
    'k'.repeat(length),
    ('character_' + 'k'.repeat(length)).slice(0, longestKey),
  ]);
  const names = [...new Set(keys.map(characterFileName))];
  const hidden = names.flatMap((name) => markers.map((marker) => hiddenNameOf(name, marker)));
  expect(new Set(hidden).size).toBe(names.length * markers.length);
});

it.each([
  ['character_kit.json', 'written'],
  ['.character_kit.json.writing', 'written'],
  ['.tmp.kit.json', 'tmp'],
  ['.written.kit.json', 'written'],
  ['..written', 'written'],
  ['.character_kit.json.tmp.crswap', 'tmp'],
])('takes %s for no hidden %s name', (entry, marker) => {
  expect(hiddenTargetOf(entry, marker)).toBeUndefined();
});
