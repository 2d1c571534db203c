import { baseCharacterSheet, type CharacterData } from './character-data';
import {
  type ImportAnswer,
  importedNotice,
  importQuestion,
  importWrites,
  planImport,
  type StoredText,
} from './import-plan';

function sheetOf(name: string, concept = 'Artist'): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = name;
  sheet.personalDetails.clan = 'Toreador';
  sheet.personalDetails.concept = concept;
  return sheet;
}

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

describe('planImport', () => {
  it('sorts each character into new, same or different by its file key and stored text', () => {
    const plan = planImport([ann, kit, bela, ilse], true, storedText);
    expect(plan.characters.map((c) => [c.key, c.standing])).toEqual([
      ['ann_marie', 'new'],
      ['kit', 'same'],
      ['bela', 'different'],
      ['ilse', 'different'],
    ]);
  });

  it('keeps the first of two characters with one file key and reports the rest', () => {
    const plan = planImport([ann, sheetOf('Ann Marie', 'Other')], true, storedText);
    expect(plan.characters).toHaveLength(1);
    expect(plan.characters[0].document).toBe(ann);
    expect(plan.duplicates).toEqual(['ann_marie']);
  });
});

describe('importQuestion', () => {
  it('asks nothing when no stored character would change', () => {
    expect(importQuestion(planImport([ann, kit], true, storedText))).toBeUndefined();
  });

  it('asks once for a single file and once for all of a backup', () => {
    expect(importQuestion(planImport([bela], false, storedText))).toEqual({
      kind: 'one',
      key: 'bela',
    });
    expect(importQuestion(planImport([ann, bela, ilse], true, storedText))).toEqual({
      kind: 'all',
      keys: ['bela', 'ilse'],
    });
  });
});

describe('importWrites', () => {
  it.each<[ImportAnswer, [string, boolean][]]>([
    [
      'replace',
      [
        ['ann_marie', false],
        ['bela', true],
        ['ilse', true],
      ],
    ],
    ['skip', [['ann_marie', false]]],
    ['cancel', []],
  ])('"%s" writes only what it allows, new files never replacing', (answer, writes) => {
    const plan = planImport([ann, kit, bela, ilse], true, storedText);
    expect(importWrites(plan, answer).map((w) => [w.key, w.replace])).toEqual(writes);
  });
});

it.each([
  [1, 'Character imported!'],
  [3, '3 characters imported!'],
])('the notice for %i imported', (count, text) => {
  expect(importedNotice(count)).toBe(text);
});
