import { isOwnSwapFile, isOwnTemporaryFile } from './browser-swap-files';

const longKey = 'k'.repeat(240);

it.each([
  ['character_kit.json.crswap', true],
  ['character_kit.json.1.crswap', true],
  ['character_kit.json.12.crswap', true],
  ['character_.json.crswap', true],
  ['character_2nd_son.json.crswap', true],
  [`character_${longKey}.json.crswap`, true],
  // the hidden file a new character is first written to
  ['.character_kit.json.tmp.crswap', true],
  [`.tmp.${longKey}.json.crswap`, true],
  // the files themselves, and swap files of anything the store does not write
  ['character_kit.json', false],
  ['.character_kit.json.tmp', false],
  ['character_Kit Abbey.json.crswap', false],
  ['character_kit.json.bak.crswap', false],
  ['character_kit.txt.crswap', false],
  ['notes.txt.crswap', false],
  ['.tmp.kit.json.crswap', false],
  ['character_kit.json.crswap.json', false],
  ['character_kit.json.x.crswap', false],
])('counts %s as a leftover swap file of the store: %s', (entry, expected) => {
  expect(isOwnSwapFile(entry)).toBe(expected);
});

it.each([
  ['.character_kit.json.tmp', true],
  ['.character_.json.tmp', true],
  [`.tmp.${longKey}.json`, true],
  ['character_kit.json', false],
  ['.character_kit.json.tmp.crswap', false],
  ['.character_Kit Abbey.json.tmp', false],
  ['.notes.txt.tmp', false],
  ['.tmp.kit.json', false],
  ['.character_kit.json.writing', false],
])('counts %s as a leftover hidden file of a new character: %s', (entry, expected) => {
  expect(isOwnTemporaryFile(entry)).toBe(expected);
});
