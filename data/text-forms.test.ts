import { fileKeyFits } from './character-file';
import {
  asciiFileKey,
  capitalize,
  formatName,
  humanizeGenerationTypes,
  sanitizeFilename,
  toSnakeCase,
} from './text-forms';

describe('capitalize', () => {
  it.each([
    ['animal_ken', 'Animal Ken'],
    ['the_path_of_blood', 'The Path Of Blood'],
    ['followers_of_set', 'Followers Of Set'],
    ['final death', 'Final Death'],
    ['Bon Vivant', 'Bon Vivant'],
    ['a__b', 'A  B'],
    ['-1', '-1'],
    ['', ''],
    ['_', ' '],
    ['__x', '  X'],
    [' lead and trail ', ' Lead And Trail '],
    ['mIxEd case', 'MIxEd Case'],
    ['ßeta', 'SSeta'],
    ['tab\tand\u00a0nbsp', 'Tab\tand\u00a0nbsp'],
    ['élan vital', 'Élan Vital'],
    ['𝒶bc', '𝒶bc'],
  ])('%p gives %p', (text, label) => {
    expect(capitalize(text)).toBe(label);
  });
});

describe('toSnakeCase', () => {
  it.each([
    ['Animal Ken', 'animal_ken'],
    ['Road Rating', 'road_rating'],
    ['road_rating', 'road_rating'],
    ['Assamite', 'assamite'],
    ['Self-Control', 'selfcontrol'],
    ['A - B', 'a__b'],
    ['  Alternate   Identity ', '_alternate_identity_'],
    ["O'Neal", 'oneal'],
    ['Zoë', 'zoë'],
    ['!!!', ''],
    ['', ''],
    [' x', '_x'],
    ['one\ttwo', 'one_two'],
    ['one\ntwo', 'one_two'],
    ['one\u00a0two', 'one_two'],
    ['one\u3000\u2028\ufeff two', 'one_two'],
    ['one\u200btwo', 'onetwo'],
    ['a__b', 'a__b'],
    ['İstanbul', 'i\u0307stanbul'],
    ['Ærø', 'ærø'],
    ['\u212a', 'k'],
    ['12', '12'],
    ['07', '07'],
    ['Path😀Of', 'pathof'],
    ['Сила', 'сила'],
    ['Célérité', 'célérité'],
    ['Ce\u0301le\u0301rite\u0301', 'célérité'],
    ['¡Ολέ!', 'ολέ'],
  ])('%p gives %p', (text, key) => {
    expect(toSnakeCase(text)).toBe(key);
    expect(toSnakeCase(key)).toBe(key);
  });
});

describe('sanitizeFilename', () => {
  it.each([
    ['Aaren Von Allman', 'aaren_von_allman'],
    ["Aaren O'Neal", 'aaren_o_neal'],
    ['Zoë Smith', 'zoë_smith'],
    [' Kit ', '_kit_'],
    ["?!'.", '____'],
    ['', ''],
    ['ABC', 'abc'],
    ['abc', 'abc'],
    ['a😀b', 'a_b'],
    ['a\ud800b', 'a_b'],
    ['İ', 'i\u0307'],
    ['../etc', '___etc'],
    // NFC: a base letter with a combining mark keys as the precomposed letter
    ['Zoe\u0308', 'zoë'],
    ['\u212a', 'k'],
    ['𐐀𐐁', '𐐨𐐩'],
  ])('%p gives %p', (text, key) => {
    expect(sanitizeFilename(text)).toBe(key);
    expect(sanitizeFilename(key)).toBe(key);
  });

  it('gives what asciiFileKey gives for every ASCII character', () => {
    const ascii = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)).join('');
    expect(sanitizeFilename(ascii)).toBe(asciiFileKey(ascii));
  });
});

describe('asciiFileKey', () => {
  it.each([
    ['Aaren Von Allman', 'aaren_von_allman'],
    ['José Zoë', 'jos__zo_'],
    ['Иван Петров', '___________'],
    ['a😀b', 'a__b'],
    ['Zoe\u0308', 'zoe_'],
  ])('%p gives %p, one character per UTF-16 code unit', (text, key) => {
    expect(asciiFileKey(text)).toBe(key);
    expect(key).toHaveLength(text.length);
  });
});

describe('file keys and list labels of names in every script', () => {
  const cyrillic240 = 'Ж'.repeat(120);
  it.each([
    ['ASCII', 'Aaren Von Allman', 'aaren_von_allman', 'Aaren Von Allman'],
    ['accented Latin', 'José Zoë', 'josé_zoë', 'José Zoë'],
    ['Cyrillic', 'Иван Петров', 'иван_петров', 'Иван Петров'],
    ['Greek', 'Ὀδυσσεύς Λαέρτιος', 'ὀδυσσεύς_λαέρτιος', 'Ὀδυσσεύς Λαέρτιος'],
    ['CJK', '李 小龍', '李_小龍', '李 小龍'],
    ['an emoji', 'Kit 🦇 Abbey', 'kit___abbey', 'Kit   Abbey'],
    ['mixed', "Ilse d'Été-Иванова 2", 'ilse_d_été_иванова_2', 'Ilse D Été Иванова 2'],
    ['240 bytes', cyrillic240, 'ж'.repeat(120), 'Ж' + 'ж'.repeat(119)],
  ])('%s: %p keys as %p and lists as %p', (_, name, key, label) => {
    expect(sanitizeFilename(name)).toBe(key);
    expect(formatName(key)).toBe(label);
    expect(fileKeyFits(key)).toBe(true);
  });

  it.each([
    ['241 bytes of two-byte letters and one ASCII', 'Ж'.repeat(120) + 'x'],
    ['241 ASCII characters', 'k'.repeat(241)],
    ['61 four-byte letters', '𝐀'.repeat(61)],
  ])('does not fit a name of %s', (_, name) => {
    expect(fileKeyFits(sanitizeFilename(name))).toBe(false);
  });

  it('fits 240 ASCII characters and 60 four-byte letters', () => {
    expect(fileKeyFits('k'.repeat(240))).toBe(true);
    expect(fileKeyFits('𝐚'.repeat(60))).toBe(true);
  });
});

describe('formatName', () => {
  it.each([
    ['aaren_von_allman', 'Aaren Von Allman'],
    ['aaren_o_neal', 'Aaren O Neal'],
    ['zo__smith', 'Zo  Smith'],
    ['_kit_', ' Kit '],
    ['o_neal', 'O Neal'],
    ['', ''],
    ['mCDONALD', 'Mcdonald'],
    ['ßig', 'SSig'],
    ['😀AB', '😀ab'],
    ['иван_петров', 'Иван Петров'],
    ['i\u0307stanbul', 'I\u0307stanbul'],
  ])('%p gives %p', (text, label) => {
    expect(formatName(text)).toBe(label);
  });
});

describe('humanizeGenerationTypes', () => {
  it.each([
    [['military', 'occultist'], 'Military, Occultist'],
    [['pariah', 'artist', 'scientist'], 'Pariah, Artist, Scientist'],
    [['military'], 'Military'],
    [[], ''],
    [['', 'mIxed'], ', MIxed'],
  ])('%p gives %p', (types, concept) => {
    expect(humanizeGenerationTypes(types)).toBe(concept);
  });
});
