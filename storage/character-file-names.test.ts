import { sanitizeFilename } from '../data/text-forms';
import { characterFileName, characterNameOf, isCharacterFileName } from './character-file-names';

it.each([
  ['Aaren Von Allman', 'character_aaren_von_allman.json'],
  ['aaren_von_allman', 'character_aaren_von_allman.json'],
  ["Aaren O'Neal", 'character_aaren_o_neal.json'],
  ['', 'character_.json'],
])('names the file of %j', (key, name) => {
  expect(characterFileName(key)).toBe(name);
});

it.each([
  ['character_aaren_von_allman.json', 'aaren_von_allman'],
  ['character_character_x.json', 'character_x'],
  ['character_.json', ''],
  ['character_Kit Abbey.json', 'kit_abbey'],
  ['character_a.json.json', 'a_json'],
  ['character_zoë.json', 'zoë'],
  ['character_иван_петров.json', 'иван_петров'],
  ['character_José Zoë.json', 'josé_zoë'],
])('gives back the file key of %s', (fileName, key) => {
  expect(characterNameOf(fileName)).toBe(key);
  expect(sanitizeFilename(key)).toBe(key);
});

it.each([
  ['character_a.json', true],
  ['character_.json', true],
  ['notes.txt', false],
  ['character_b.json.bak', false],
  ['.character_a.json.tmp', false],
  ['.character_a.json.writing', false],
  ['.character_a.json.written', false],
  ['Character_a.json', false],
])('counts %s as a character file: %s', (name, expected) => {
  expect(isCharacterFileName(name)).toBe(expected);
});
