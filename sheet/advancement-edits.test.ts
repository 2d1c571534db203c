import { type CharacterData } from '@/data/character-data';
import { generateCharacter } from '@/generator/generate-character';
import { seededRandom } from '@/test-support/seeded-random';

import {
  editSheet,
  nothingToUndoNotice,
  refusals,
  type SheetEdit,
  traitNameNotice,
} from './sheet-edits';

/** A generated Neonate Brujah of generation 12 with a few ratings pinned. */
function brujah(): CharacterData {
  const sheet = generateCharacter(0, 'brujah', ['military'], seededRandom(3));
  sheet.personalDetails.name = 'Aaren Von Allman';
  sheet.personalDetails.generation = 12;
  sheet.attributes.physical.dexterity = 3;
  sheet.abilities.talents.brawl = 4;
  sheet.abilities.knowledges.occult = 0;
  sheet.advantages.disciplines = { potence: 2, celerity: 1 };
  return sheet;
}

type Loose = Record<string, any>;
const loose = (sheet: CharacterData) => sheet as unknown as Loose;

/** Applies the edits one after another, each on the document the last gave. */
function edited(sheet: CharacterData, ...edits: SheetEdit[]): CharacterData {
  return edits.reduce((doc, edit) => {
    const before = JSON.stringify(doc);
    const outcome = editSheet(doc, edit);
    expect(JSON.stringify(doc)).toBe(before);
    if ('refused' in outcome) throw new Error(outcome.refused);
    return outcome.document;
  }, sheet);
}

const date = '2026-12-31';
const add = (amount: number, note = ''): SheetEdit => ({
  kind: 'experienceAdd',
  amount,
  note,
  date,
});
const spend = (part: string, group: string, key: string): SheetEdit => ({
  kind: 'experienceSpend',
  target: { part, group, key },
  date,
});
const dexterity = spend('attributes', 'physical', 'dexterity');

describe('the file form', () => {
  it('keeps a file without the new parts byte for byte, but for the edited rating', () => {
    const sheet = brujah();
    const expected = structuredClone(sheet);
    expected.attributes.physical.strength = 4;
    expected.abilities.talents.brawl = 3;
    const next = edited(
      sheet,
      { kind: 'attribute', name: 'strength', value: 4, category: 'physical' },
      { kind: 'ability', name: 'brawl', value: 3, category: 'talents' },
      { kind: 'abilityDelete', name: 'occult', category: 'knowledges' },
    );
    delete (expected.abilities.knowledges as Loose).occult;
    expect(JSON.stringify(next)).toBe(JSON.stringify(expected));
  });

  it('writes merits and flaws in their own places, and appends the new parts to extras', () => {
    const next = edited(
      brujah(),
      add(5),
      { kind: 'merit', group: 'flaws', name: 'Nightmares', points: 1 },
      { kind: 'ability', name: 'brawl', value: 4, category: 'talents', specialty: 'Grappling' },
      { kind: 'merit', group: 'merits', name: 'Eat Food', points: 1 },
    );
    expect(Object.keys(next.extras)).toEqual([
      'merits',
      'flaws',
      'road',
      'willpower',
      'blood_pool',
      'health',
      'experience',
      'specialties',
    ]);
    expect(next.extras.merits).toEqual({ eat_food: 1 });
    expect(next.extras.flaws).toEqual({ nightmares: 1 });
    expect(JSON.stringify(loose(next).extras.experience)).toBe(
      '{"earned":5,"spent":0,"log":[{"date":"2026-12-31","change":"Experience","amount":5}]}',
    );
    expect(loose(next).extras.specialties).toEqual({ talents: { brawl: 'Grappling' } });
  });
});

describe('merits and flaws', () => {
  it('adds under the key of the name, changes points in place and deletes', () => {
    let sheet = edited(
      brujah(),
      { kind: 'merit', group: 'merits', name: 'Eat Food', points: 1 },
      { kind: 'merit', group: 'merits', name: 'Iron Will', points: 3 },
      { kind: 'merit', group: 'merits', name: 'eat_food', points: 2 },
    );
    expect(Object.entries(sheet.extras.merits)).toEqual([
      ['eat_food', 2],
      ['iron_will', 3],
    ]);
    sheet = edited(sheet, { kind: 'meritDelete', group: 'merits', name: 'eat_food' });
    expect(sheet.extras.merits).toEqual({ iron_will: 3 });
  });

  it.each<[string, SheetEdit, string, string | undefined]>([
    [
      'an empty name',
      { kind: 'merit', group: 'merits', name: ' ', points: 1 },
      refusals.meritName,
      traitNameNotice,
    ],
    [
      'a name of symbols',
      { kind: 'merit', group: 'flaws', name: '?!', points: 1 },
      refusals.meritName,
      traitNameNotice,
    ],
    [
      '0 points',
      { kind: 'merit', group: 'merits', name: 'Luck', points: 0 },
      refusals.meritPoints,
      undefined,
    ],
    [
      '8 points',
      { kind: 'merit', group: 'flaws', name: 'Luck', points: 8 },
      refusals.meritPoints,
      undefined,
    ],
    [
      'a fraction',
      { kind: 'merit', group: 'flaws', name: 'Luck', points: 1.5 },
      refusals.meritPoints,
      undefined,
    ],
    [
      'deleting one not there',
      { kind: 'meritDelete', group: 'flaws', name: 'luck' },
      refusals.meritDelete,
      undefined,
    ],
  ])('refuses %s', (_, edit, refused, notice) => {
    expect(editSheet(brujah(), edit)).toEqual(notice ? { refused, notice } : { refused });
  });

  it('replaces a group of the wrong kind with what the sheet showed, in its place', () => {
    const sheet = brujah();
    loose(sheet).extras.merits = { luck: -2 };
    const untouched = edited(sheet, {
      kind: 'attribute',
      name: 'wits',
      value: 2,
      category: 'mental',
    });
    expect(loose(untouched).extras.merits).toEqual({ luck: -2 });
    const next = edited(sheet, { kind: 'merit', group: 'merits', name: 'Luck', points: 2 });
    expect(Object.keys(next.extras)[0]).toBe('merits');
    expect(next.extras.merits).toEqual({ luck: 2 });
  });
});

describe('specialties', () => {
  const brawl = (specialty?: string): SheetEdit => ({
    kind: 'ability',
    name: 'brawl',
    value: 4,
    category: 'talents',
    specialty,
  });

  it('sets, trims and clears a specialty; a group left without any goes', () => {
    let sheet = edited(brujah(), brawl(' Grappling '), {
      kind: 'attribute',
      name: 'dexterity',
      value: 4,
      category: 'physical',
      specialty: 'Knives',
    });
    expect(loose(sheet).extras.specialties).toEqual({
      talents: { brawl: 'Grappling' },
      physical: { dexterity: 'Knives' },
    });
    sheet = edited(sheet, brawl(''));
    expect(loose(sheet).extras.specialties).toEqual({ physical: { dexterity: 'Knives' } });
  });

  it('goes with its trait when the trait is deleted', () => {
    const sheet = edited(brujah(), brawl('Grappling'), {
      kind: 'abilityDelete',
      name: 'brawl',
      category: 'talents',
    });
    expect(loose(sheet).extras.specialties).toEqual({});
    expect(sheet.abilities.talents).not.toHaveProperty('brawl');
  });

  it('writes nothing when a specialty is cleared that was never set', () => {
    const sheet = brujah();
    expect(JSON.stringify(edited(sheet, brawl('')))).toBe(JSON.stringify(sheet));
  });
});

describe('experience', () => {
  it('adds earned experience with its note, or "Experience"', () => {
    const sheet = edited(brujah(), add(20, ' Session 4 '), add(3));
    expect(loose(sheet).extras.experience).toEqual({
      earned: 23,
      spent: 0,
      log: [
        { date, change: 'Session 4', amount: 20 },
        { date, change: 'Experience', amount: 3 },
      ],
    });
  });

  it.each([0, 51, 2.5])('refuses to add %p', (amount) => {
    expect(editSheet(brujah(), add(amount))).toEqual({ refused: refusals.experienceAmount });
  });

  it('spends on an attribute, an ability and a new discipline through their own edits', () => {
    const sheet = edited(
      brujah(),
      add(30),
      dexterity,
      spend('abilities', 'knowledges', 'occult'),
      spend('advantages', 'disciplines', 'presence'),
    );
    expect(sheet.attributes.physical.dexterity).toBe(4);
    expect(sheet.abilities.knowledges.occult).toBe(1);
    // presence is in-clan for a Brujah, but new: 10
    expect(Object.entries(sheet.advantages.disciplines).at(-1)).toEqual(['presence', 1]);
    expect(loose(sheet).extras.experience).toEqual({
      earned: 30,
      spent: 25,
      log: [
        { date, change: 'Experience', amount: 30 },
        { date, change: 'Dexterity 3 → 4', amount: -12 },
        { date, change: 'Occult 0 → 1', amount: -3 },
        { date, change: 'Presence 0 → 1', amount: -10 },
      ],
    });
  });

  it.each<[string, SheetEdit[], SheetEdit, { refused: string; notice?: string }]>([
    [
      'a raise it cannot pay',
      [add(11)],
      dexterity,
      { refused: 'Needs 12 XP, 11 unspent', notice: 'Needs 12 XP, 11 unspent' },
    ],
    [
      'a raise past the generation limit',
      [add(50), { kind: 'attribute', name: 'dexterity', value: 5, category: 'physical' }],
      dexterity,
      { refused: 'At its limit (5)', notice: 'At its limit (5)' },
    ],
    [
      'a background',
      [add(50)],
      spend('advantages', 'backgrounds', 'resources'),
      { refused: refusals.spendTrait },
    ],
    [
      'a new trait without a name',
      [add(50)],
      spend('abilities', 'talents', ''),
      { refused: refusals.traitKeyEmpty, notice: traitNameNotice },
    ],
    [
      'undo with no spend',
      [add(5)],
      { kind: 'experienceUndo' },
      { refused: refusals.undoNothing, notice: nothingToUndoNotice },
    ],
    [
      'undo of a trait changed since',
      [
        add(20),
        dexterity,
        { kind: 'attribute', name: 'dexterity', value: 5, category: 'physical' },
      ],
      { kind: 'experienceUndo' },
      { refused: refusals.undoMoved, notice: 'Dexterity no longer stands at 4' },
    ],
  ])('refuses %s', (_, before, edit, refusal) => {
    const sheet = edited(brujah(), ...before);
    expect(editSheet(sheet, edit)).toEqual(refusal);
  });

  it('undoes the last spend: the trait a dot lower, its points back, its line gone', () => {
    const start = edited(brujah(), add(20, 'Session 1'));
    const bought = edited(start, dexterity, spend('abilities', 'talents', 'brawl'));
    const once = edited(bought, { kind: 'experienceUndo' });
    expect(once.abilities.talents.brawl).toBe(4);
    expect(loose(once).extras.experience.spent).toBe(12);
    const twice = edited(once, { kind: 'experienceUndo' });
    expect(JSON.stringify(twice)).toBe(JSON.stringify(start));
  });

  it('undoes a new discipline by taking it off the sheet again', () => {
    const start = edited(brujah(), add(20));
    const undone = edited(start, spend('advantages', 'disciplines', 'obtenebration'), {
      kind: 'experienceUndo',
    });
    expect(JSON.stringify(undone)).toBe(JSON.stringify(start));
  });

  it('reads a stored part of the wrong kind as none, and replaces it in place once added to', () => {
    const sheet = brujah();
    loose(sheet).extras.experience = { earned: 10, spent: 2, log: 'lost' };
    const keys = Object.keys(sheet.extras);
    expect(editSheet(sheet, dexterity)).toMatchObject({ refused: 'Needs 12 XP, 0 unspent' });
    const next = edited(sheet, add(2));
    expect(Object.keys(next.extras)).toEqual(keys);
    expect(loose(next).extras.experience).toEqual({
      earned: 2,
      spent: 0,
      log: [{ date, change: 'Experience', amount: 2 }],
    });
  });

  it('keeps the log at a thousand lines, the oldest giving way', () => {
    const sheet = brujah();
    const log = Array.from({ length: 1000 }, (_, i) => ({ date, change: `S${i}`, amount: 1 }));
    loose(sheet).extras.experience = { earned: 1000, spent: 0, log };
    const next = loose(edited(sheet, add(1, 'last'))).extras.experience;
    expect(next.log).toHaveLength(1000);
    expect(next.log[0].change).toBe('S1');
    expect(next.log.at(-1).change).toBe('last');
    expect(next.earned).toBe(1001);
  });
});
