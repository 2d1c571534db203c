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
  ])('names the backup by the local date of %s', async (date, name) => {
    expect(backupFileName(date)).toBe(name);
  });
});

describe('backupText and readImportedFile', () => {
  it('gives back each stored text byte for byte under its key, whitespace and all', async () => {
    const texts = {
      ilse_varga: JSON.stringify(sheetOf('Ilse Varga')),
      mismatched_file: JSON.stringify(sheetOf('Kit'), null, 2) + '\n',
      k: '{ "personalDetails" : { "clan": "Br\\u0075jah", "name": "K \\"}\\\\" } }',
    };
    const text = backupText(Object.entries(texts).map(([key, text]) => ({ key, text })));
    expect(text.startsWith('{"format":"vesperhold-characters","version":1,"characters":{')).toBe(
      true,
    );
    const read = await readImportedFile(text);
    expect(read).toMatchObject({ kind: 'backup', skipped: [] });
    const members = 'kind' in read && read.kind === 'backup' ? read.members : [];
    expect(Object.fromEntries(members.map((m) => [m.key, m.text]))).toEqual(texts);
    expect(members[2].document.personalDetails).toEqual({ clan: 'Brujah', name: 'K "}\\' });
  });

  it('takes the last of a key given twice, as JSON.parse does', async () => {
    const first = JSON.stringify(sheetOf('First'));
    const last = JSON.stringify(sheetOf('Last'));
    const text = `{"characters":{"x":${first}},"format":"vesperhold-characters","version":1,"characters":{"x":${first},"x":${last}}}`;
    expect(await readImportedFile(text)).toMatchObject({
      kind: 'backup',
      members: [{ text: last }],
    });
  });

  it('reads one character document as it stands, whitespace and all', async () => {
    const sheet = sheetOf('Ilse Varga');
    const read = await readImportedFile(JSON.stringify(sheet, null, 2));
    expect(read).toEqual({ kind: 'character', document: sheet });
  });

  const crafted = (change: (sheet: CharacterData) => void) => {
    const sheet = sheetOf('Kit');
    change(sheet);
    return sheet;
  };
  const nameless = (name: unknown) =>
    crafted((sheet) => ((sheet.personalDetails as { name: unknown }).name = name));
  const manyTalents = crafted((sheet) => {
    for (let i = 0; i < 1001; i++) sheet.abilities.talents[`t${i}`] = 1;
  });
  const longTrack = crafted((sheet) => {
    sheet.extras.health['10'] = { ...sheet.extras.health['9'] };
  });

  it("leaves out the entries of a backup that fail the boundary or the sheet's rules, named", async () => {
    const text = JSON.stringify({
      format: 'vesperhold-characters',
      version: 1,
      characters: {
        broken: { attributes: {} },
        kit: sheetOf('Kit'),
        nameless: nameless(null),
        talents: manyTalents,
        track: longTrack,
      },
    });
    expect(await readImportedFile(text)).toMatchObject({
      kind: 'backup',
      members: [{ key: 'kit', document: { personalDetails: { name: 'Kit' } } }],
      skipped: [
        'broken: no personalDetails',
        'nameless: no name that gives a file key',
        'talents: abilities.talents holds 1012 entries',
        'track: the health track is not its nine levels',
      ],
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
    [
      'a version nested 20,000 deep',
      `{"format":"vesperhold-characters","version":${'['.repeat(20_000)}${']'.repeat(20_000)}}`,
      'backup version [[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[[…',
    ],
    ...[null, {}, [], true, '', ['a'], { first: 'Kit' }].map((name) => [
      `a name of ${JSON.stringify(name)}`,
      JSON.stringify(nameless(name)),
      'no name that gives a file key',
    ]),
    [
      'a name nested 20,000 deep',
      `{"personalDetails":{"clan":"Brujah","name":${'['.repeat(20_000)}${']'.repeat(20_000)}}}`,
      'no name that gives a file key',
    ],
    ['1,001 talents', JSON.stringify(manyTalents), 'abilities.talents holds 1012 entries'],
    ['ten health levels', JSON.stringify(longTrack), 'the health track is not its nine levels'],
    [
      'a health track without its fourth level',
      JSON.stringify(crafted((sheet) => delete sheet.extras.health['4'])),
      'the health track is not its nine levels',
    ],
    ['a backup without characters', backupOf({}), 'backup without a characters object'],
    [
      'a backup whose characters are a list',
      backupOf({ characters: [] }),
      'backup without a characters object',
    ],
    ...[
      '"characters":{"a":{} "b":{}}}',
      '"characters":{"a":{"personalDetails":{]}}}',
      '"characters":{"a":{}}} x',
      '"characters":{"a":{}},}',
      '"characters":{"a":"',
      '"characters":{a:{}}}',
    ].map((tail) => [
      `a backup of ${tail}`,
      `{"format":"vesperhold-characters","version":1,${tail}`,
      'not JSON',
    ]),
    [
      'a backup with no valid character',
      backupOf({ characters: { a: [], b: { personalDetails: {} } } }),
      'backup without a valid character (a: no personalDetails; b: clan is not text)',
    ],
    ['an empty backup', backupOf({ characters: {} }), 'backup without a valid character (none)'],
  ])('refuses %s', async (_what, text, problem) => {
    expect(await readImportedFile(text)).toEqual({ problem });
  });
});

describe('startsAsBackup', () => {
  it.each([
    [backupText([]).slice(0, 40), true],
    ['\uFEFF{\n  "format" : "vesperhold-characters",', true],
    [JSON.stringify(sheetOf('Kit')).slice(0, 256), false],
    ['{"version":1,"format":"vesperhold-characters"', false],
    ['', false],
  ])('%j gives %s', async (start, expected) => {
    expect(startsAsBackup(start)).toBe(expected);
  });
});
