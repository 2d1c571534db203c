import { baseCharacterSheet, type CharacterData } from './character-data';
import { characterFromText, characterFromValue, fileKeyOf } from './character-file';

describe('characterFromText', () => {
  it('gives back the document of a text the store wrote, key order and all', () => {
    const sheet = baseCharacterSheet();
    sheet.advantages.backgrounds = { '12': 1, alternate_identity: 2 };
    const checked = characterFromText(JSON.stringify(sheet));

    expect('document' in checked && JSON.stringify(checked.document)).toBe(JSON.stringify(sheet));
  });

  it.each([
    ['', 'not JSON'],
    ['{"personalDetails":', 'not JSON'],
    ['[1,2]', 'no personalDetails'],
    ['null', 'no personalDetails'],
    ['"text"', 'no personalDetails'],
    ['{}', 'no personalDetails'],
    ['{"personalDetails":[]}', 'no personalDetails'],
    ['{"personalDetails":"Kit"}', 'no personalDetails'],
    ['{"personalDetails":{}}', 'clan is not text'],
    ['{"personalDetails":{"clan":7}}', 'clan is not text'],
    ['{"personalDetails":{"clan":null}}', 'clan is not text'],
  ])('refuses %p: %s', (text, problem) => {
    expect(characterFromText(text)).toEqual({ problem });
  });

  it('accepts any other part in any shape, as a load always has', () => {
    const value = { personalDetails: { clan: 'Brujah', name: 42 }, attributes: 'none' };
    expect(characterFromValue(value)).toEqual({ document: value });
  });
});

describe('fileKeyOf', () => {
  const named = (name: unknown) => {
    const sheet = baseCharacterSheet() as unknown as Record<string, any>;
    sheet.personalDetails.name = name;
    return sheet as CharacterData;
  };

  it.each([
    ['Aaren Von Allman', 'aaren_von_allman'],
    ["Aaren O'Neal", 'aaren_o_neal'],
    ['', ''],
    // names written elsewhere key as the sheet shows them
    [42, '42'],
    [null, ''],
    [{ first: 'Kit' }, ''],
  ])('keys the name %p as %p', (name, key) => {
    expect(fileKeyOf(named(name))).toBe(key);
  });

  it('keys a document without personal details as the empty key', () => {
    const sheet = baseCharacterSheet() as unknown as Record<string, unknown>;
    delete sheet.personalDetails;
    expect(fileKeyOf(sheet as CharacterData)).toBe('');
  });
});
