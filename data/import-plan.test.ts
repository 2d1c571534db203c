import { baseCharacterSheet, type CharacterData } from './character-data';
import {
  type ImportCounts,
  importNotice,
  importQuestion,
  importWrites,
  type IncomingCharacter,
  placeImport,
  planImport,
  type StoredText,
} from './import-plan';
import { listedKey, listedNames } from './listed-names';
import type { ReplaceAnswer } from './replace-answer';

function sheetOf(name: unknown, concept = 'Artist'): CharacterData {
  const sheet = baseCharacterSheet();
  (sheet.personalDetails as { name: unknown }).name = name;
  sheet.personalDetails.clan = 'Toreador';
  sheet.personalDetails.concept = concept;
  return sheet;
}

const incoming = (document: CharacterData, backupKey?: string): IncomingCharacter => ({
  document,
  text: JSON.stringify(document),
  backupKey,
});

const ann = sheetOf('Ann-Marie');
const kit = sheetOf('Kit');
const bela = sheetOf('Bela');
const ilse = sheetOf('Ilse');

// ann_marie is new, kit is stored the same, bela is stored differently, ilse's file is unreadable
const storedText = new Map<string, StoredText>([
  ['kit', JSON.stringify(kit)],
  ['bela', JSON.stringify(sheetOf('Bela', 'Changed'))],
  ['ilse', null],
]);

const planOf = (documents: CharacterData[], fromBackup = true) =>
  planImport(placeImport(documents.map((d) => incoming(d))).placed, fromBackup, storedText);

describe('placeImport', () => {
  it.each<[string, IncomingCharacter[], string[], number]>([
    ['a single file by its name', [incoming(ann)], ['ann_marie'], 0],
    [
      'a restore by each legal backup key, else by the name',
      [
        incoming(sheetOf('Bulk 5'), 'mismatched_file'),
        incoming(sheetOf('Bulk 5'), 'bulk_5'),
        incoming(kit, 'Kit Abbey'),
        incoming(ilse, '../../etc/passwd'),
      ],
      ['mismatched_file', 'bulk_5', 'kit', 'ilse'],
      0,
    ],
    [
      'a backup key first, whatever its place in the file',
      [incoming(sheetOf('Ann Marie'), 'Ann Marie'), incoming(ann, 'ann_marie')],
      ['ann_marie'],
      1,
    ],
    [
      'two names with one key: the first',
      [incoming(ann, 'Ann-Marie'), incoming(sheetOf('ann marie'), 'ann marie')],
      ['ann_marie'],
      1,
    ],
  ])('places %s', (_what, characters, keys, leftOut) => {
    const placed = placeImport(characters);
    expect(placed.placed.map((c) => c.key)).toEqual(keys);
    expect(placed.leftOut).toHaveLength(leftOut);
  });

  it('names the one left out and why', () => {
    const { placed, leftOut } = placeImport([
      incoming(sheetOf('Ann Marie', 'Second'), 'Ann Marie'),
      incoming(ann, 'ann_marie'),
    ]);
    expect(placed[0].document).toBe(ann);
    expect(leftOut).toEqual(['Ann Marie: another character of the file takes the key ann_marie']);
  });
});

describe('planImport', () => {
  it('sorts each character into new, same or different by the stored text of its key', () => {
    expect(planOf([ann, kit, bela, ilse]).characters.map((c) => [c.key, c.standing])).toEqual([
      ['ann_marie', 'new'],
      ['kit', 'same'],
      ['bela', 'different'],
      ['ilse', 'different'],
    ]);
  });

  it('compares the text the import would store, not a rewrite of it', () => {
    const spaced = { document: kit, text: JSON.stringify(kit, null, 1) };
    const plan = planImport(placeImport([spaced]).placed, false, storedText);
    expect(plan.characters[0].standing).toBe('different');
  });
});

describe('importQuestion', () => {
  it('asks nothing when no stored character would change', () => {
    expect(importQuestion(planOf([ann, kit]), storedText)).toBeUndefined();
  });

  it('asks once for a single file and once for all of a backup, names on one line', () => {
    const spaced = sheetOf('  Bela \n  Varga ');
    const stored = new Map([['__bela____varga_', '{}']]);
    const single = planImport(placeImport([incoming(spaced)]).placed, false, stored);
    expect(importQuestion(single, stored)).toEqual({
      kind: 'one',
      key: '__bela____varga_',
      storedName: listedKey('__bela____varga_'),
      name: 'Bela Varga',
    });
    expect(importQuestion(planOf([ann, bela, ilse]), storedText)).toEqual({
      kind: 'all',
      keys: ['bela', 'ilse'],
      names: ['Bela', 'Ilse'],
    });
  });

  it.each<[string, StoredText, string]>([
    ['as it is stored', JSON.stringify(kit), 'Kit'],
    ['on one line', JSON.stringify(sheetOf(' Kit\n Abbey ')), 'Kit Abbey'],
    ['by its key when the file is unreadable', null, 'Kit'],
    ['by its key when the file is no character', '{"personalDetails":[]}', 'Kit'],
  ])('names the stored character a single file would replace %s', (_, text, storedName) => {
    const upper = planImport(
      placeImport([incoming(sheetOf('KIT'))]).placed,
      false,
      new Map([['kit', text]]),
    );
    expect(importQuestion(upper, new Map([['kit', text]]))).toEqual({
      kind: 'one',
      key: 'kit',
      storedName,
      name: 'KIT',
    });
  });
});

it.each([
  [['Ann'], 'Ann'],
  [['Ann', 'Bela', 'Kit'], 'Ann, Bela and Kit'],
  [['A', 'B', 'C', 'D', 'E'], 'A, B, C, D and E'],
  [['A', 'B', 'C', 'D', 'E', 'F', 'G'], 'A, B, C, D, E and 2 more'],
])('lists %j as %j', (names, text) => {
  expect(listedNames(names)).toBe(text);
});

it.each([
  ['kit__abbey_', 'Kit Abbey'],
  ['', 'a character without a name'],
  ['___', '___'],
])('names the key %j as %j', (key, text) => {
  expect(listedKey(key)).toBe(text);
});

describe('importWrites', () => {
  it.each<[ReplaceAnswer, [string, boolean][], string[]]>([
    [
      'replace',
      [
        ['ann_marie', false],
        ['bela', true],
        ['ilse', true],
      ],
      [],
    ],
    ['skip', [['ann_marie', false]], ['bela', 'ilse']],
    ['cancel', [], []],
  ])('"%s" writes only what it allows, new files never replacing', (answer, writes, declined) => {
    const planned = importWrites(planOf([ann, kit, bela, ilse]), answer);
    expect(planned.writes.map((w) => [w.key, w.replace])).toEqual(writes);
    expect(planned.declined.map((c) => c.key)).toEqual(declined);
  });
});

describe('importNotice', () => {
  const counts = (imported: number, alreadyStored = 0, failed = 0, leftOut = 0): ImportCounts => ({
    imported,
    alreadyStored,
    failed,
    leftOut,
  });
  it.each<[ImportCounts, boolean, string]>([
    [counts(1), false, 'Character imported!'],
    [counts(0, 1), false, 'Character already stored.'],
    [counts(0, 0, 1), false, 'Character not saved!'],
    [counts(0, 0, 0, 1), false, '0 characters imported! 1 left out.'],
    [counts(1), true, '1 character imported!'],
    [counts(3), true, '3 characters imported!'],
    [counts(3, 0, 7), true, '3 characters imported! 7 could not be saved.'],
    [counts(0, 0, 10), true, '0 characters imported! 10 could not be saved.'],
    [counts(0, 10), true, '0 characters imported! 10 already stored.'],
    [
      counts(1, 1, 1, 1),
      true,
      '1 character imported! 1 already stored. 1 could not be saved. 1 left out.',
    ],
    [counts(2, 0, 0, 3), true, '2 characters imported! 3 left out.'],
  ])('%j (backup: %s) gives %j', (given, fromBackup, text) => {
    expect(importNotice(given, fromBackup)).toBe(text);
  });
});
