import {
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
    ['Zoë', 'zo'],
    ['!!!', ''],
    ['', ''],
    [' x', '_x'],
    ['one\ttwo', 'one_two'],
    ['one\ntwo', 'one_two'],
    ['one\u00a0two', 'one_two'],
    ['one\u3000\u2028\ufeff two', 'one_two'],
    ['one\u200btwo', 'onetwo'],
    ['a__b', 'a__b'],
    ['İstanbul', 'istanbul'],
    ['Ærø', 'r'],
    ['\u212a', 'k'],
    ['12', '12'],
    ['07', '07'],
    ['Path😀Of', 'pathof'],
  ])('%p gives %p', (text, key) => {
    expect(toSnakeCase(text)).toBe(key);
    expect(toSnakeCase(key)).toBe(key);
  });
});

describe('sanitizeFilename', () => {
  it.each([
    ['Aaren Von Allman', 'aaren_von_allman'],
    ["Aaren O'Neal", 'aaren_o_neal'],
    ['Zoë Smith', 'zo__smith'],
    [' Kit ', '_kit_'],
    ["?!'.", '____'],
    ['', ''],
    ['ABC', 'abc'],
    ['abc', 'abc'],
    ['a😀b', 'a__b'],
    ['a\ud800b', 'a_b'],
    ['İ', '_'],
    ['../etc', '___etc'],
  ])('%p gives %p', (text, key) => {
    expect(sanitizeFilename(text)).toBe(key);
    expect(sanitizeFilename(key)).toBe(key);
    expect(key).toHaveLength(text.length);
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
