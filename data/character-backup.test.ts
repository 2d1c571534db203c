import { backupFileName, backupText, readImportedFile, startsAsBackup } from './character-backup';
import { baseCharacterSheet, type CharacterData } from './character-data';

function sheetOf(name: string): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  sheet.personalDetails.clan = 'Nosferatu';
  sheet.abilities.talents['12'] = 2;
  return sheet;
}

describe('backupFileName', () => {
  it.each([
    [new Date(2026, 11, 23, 23, 59), 'vesperhold-characters-2026-12-23.json'],
    [new Date(2027, 0, 5, 0, 0), 'vesperhold-characters-2027-01-05.json'],
  ])('names the backup by the local date of %s', (date, name) => {
    expect(backupFileName(date)).toBe(name);
  });
});

describe('backupText and readImportedFile', () => {
  it('round-trips every character with its key order, each as the store writes it', () => {
    const ilse = sheetOf('Ilse Varga');
    const kit = sheetOf('Kit');
    const text = backupText([
      { key: 'ilse_varga', document: ilse },
      { key: 'kit', document: kit },
    ]);
    expect(text.startsWith('{"format":"vesperhold-characters","version":1,"characters":{')).toBe(
      true,
    );
    const read = readImportedFile(text);
    expect(read).toMatchObject({ kind: 'backup', skipped: [] });
    const documents = 'kind' in read && read.kind === 'backup' ? read.documents : [];
    expect(documents.map((d) => JSON.stringify(d))).toEqual([
      JSON.stringify(ilse),
      JSON.stringify(kit),
    ]);
  });

  it('reads one character document as it stands, whitespace and all', () => {
    const sheet = sheetOf('Ilse Varga');
    const read = readImportedFile(JSON.stringify(sheet, null, 2));
    expect(read).toEqual({ kind: 'character', document: sheet });
  });

  it('leaves out the entries of a backup that fail the boundary and names them', () => {
    const text = JSON.stringify({
      format: 'vesperhold-characters',
      version: 1,
      characters: { broken: { attributes: {} }, kit: sheetOf('Kit') },
    });
    expect(readImportedFile(text)).toMatchObject({
      kind: 'backup',
      documents: [{ personalDetails: { name: 'Kit' } }],
      skipped: ['broken: no personalDetails'],
    });
  });

  const backupOf = (fields: object) =>
    JSON.stringify({ format: 'vesperhold-characters', version: 1, ...fields });

  it.each([
    ['empty', '', 'empty file'],
    ['only whitespace', ' \n\t', 'empty file'],
    ['not JSON', '{"personalDetails":', 'not JSON'],
    ['an array', JSON.stringify([sheetOf('Kit')]), 'no personalDetails'],
    ['a text', '"Kit"', 'no personalDetails'],
    ['no personalDetails', '{"attributes":{}}', 'no personalDetails'],
    ['a clan that is no text', '{"personalDetails":{"clan":3}}', 'clan is not text'],
    ['a later backup version', backupOf({ version: 2, characters: {} }), 'backup version 2'],
    ['a backup without characters', backupOf({}), 'backup without a characters object'],
    [
      'a backup with no valid character',
      backupOf({ characters: { a: [], b: { personalDetails: {} } } }),
      'backup without a valid character (a: no personalDetails; b: clan is not text)',
    ],
    ['an empty backup', backupOf({ characters: {} }), 'backup without a valid character (none)'],
  ])('refuses %s', (_what, text, problem) => {
    expect(readImportedFile(text)).toEqual({ problem });
  });
});

describe('startsAsBackup', () => {
  it.each([
    [backupText([]).slice(0, 40), true],
    ['\uFEFF{\n  "format" : "vesperhold-characters",', true],
    [JSON.stringify(sheetOf('Kit')).slice(0, 256), false],
    ['{"version":1,"format":"vesperhold-characters"', false],
    ['', false],
  ])('%j gives %s', (start, expected) => {
    expect(startsAsBackup(start)).toBe(expected);
  });
});
