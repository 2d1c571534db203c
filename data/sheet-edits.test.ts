import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';

import {
  editSheet,
  healthMissing,
  nameNeededNotice,
  refusals,
  type SheetEdit,
  traitNameNotice,
} from './sheet-edits';

function generatedSheet(): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails = {
    clan: 'Brujah',
    nature: 'Bon Vivant',
    demeanor: 'Rebel',
    generationTypes: ['military'],
    generation: 9,
    name: 'Aaren Von Allman',
    concept: 'Military',
    notes: '',
  };
  sheet.extras.blood_pool = {
    maximum_blood_pool: 14,
    current_blood_pool: 12,
    bloodPointPerTurn: 2,
  };
  return sheet;
}

const asLoose = (sheet: CharacterData) => sheet as unknown as Record<string, any>;

/** Applies the edits one after another; none may change the document it is given. */
function edited(sheet: CharacterData, ...edits: SheetEdit[]): CharacterData {
  return edits.reduce((doc, edit) => {
    const before = JSON.stringify(doc);
    const outcome = editSheet(doc, edit);
    expect(JSON.stringify(doc)).toBe(before);
    if ('refused' in outcome) throw new Error(outcome.refused);
    return outcome.document;
  }, sheet);
}

describe('refused edits change nothing', () => {
  it.each<[string, SheetEdit, string, (sheet: Record<string, any>) => void]>([
    [
      'a description key the document lacks',
      { kind: 'description', key: 'ethnicity', value: 'x' },
      refusals.description,
      () => {},
    ],
    [
      'description without personalDetails',
      { kind: 'description', key: 'name', value: 'x' },
      refusals.description,
      (s) => delete s.personalDetails,
    ],
    [
      'an inherited member name',
      { kind: 'description', key: 'constructor', value: 'x' },
      refusals.description,
      () => {},
    ],
    [
      'an unknown attribute category',
      { kind: 'attribute', name: 'strength', value: 3, category: 'spiritual' },
      refusals.attribute,
      () => {},
    ],
    [
      'an ability category outside the three',
      { kind: 'ability', name: 'Lore', value: 3, category: 'secrets' },
      refusals.abilityCategory,
      () => {},
    ],
    [
      'an ability category holding no mapping',
      { kind: 'ability', name: 'Lore', value: 3, category: 'talents' },
      refusals.abilityCategory,
      (s) => (s.abilities.talents = 4),
    ],
    [
      'deleting a missing ability',
      { kind: 'abilityDelete', name: 'Brawl', category: 'talents' },
      refusals.abilityDelete,
      () => {},
    ],
    [
      'deleting from a missing ability category',
      { kind: 'abilityDelete', name: 'brawl', category: 'secrets' },
      refusals.abilityDelete,
      () => {},
    ],
    [
      'deleting a missing advantage',
      { kind: 'advantageDelete', name: 'celerity', category: 'disciplines' },
      refusals.advantageDelete,
      () => {},
    ],
    [
      'a blank extras name',
      { kind: 'extra', name: '', value: 1, category: 'willpower' },
      refusals.extrasName,
      () => {},
    ],
    ['a blank road name', { kind: 'roadName', name: '   ' }, refusals.extrasName, () => {}],
  ])('refuses %s', (_, edit, line, prepare) => {
    const sheet = generatedSheet();
    prepare(asLoose(sheet));
    const before = JSON.stringify(sheet);
    expect(editSheet(sheet, edit)).toEqual({ refused: line });
    expect(JSON.stringify(sheet)).toBe(before);
  });

  it.each<[string, SheetEdit, (sheet: Record<string, any>) => void]>([
    ['a name cleared', { kind: 'description', key: 'name', value: '' }, () => {}],
    ['a name that is no text', { kind: 'description', key: 'name', value: ['Kit'] }, () => {}],
    [
      'any edit of a document whose name keys as empty',
      { kind: 'attribute', name: 'strength', value: 3, category: 'physical' },
      (s) => (s.personalDetails.name = null),
    ],
    [
      'a health edit of such a document',
      { kind: 'health', extras: { health: {} } },
      (s) => (s.personalDetails.name = ''),
    ],
  ])('refuses, with a notice, %s', (_, edit, prepare) => {
    const sheet = generatedSheet();
    prepare(asLoose(sheet));
    const before = JSON.stringify(sheet);
    expect(editSheet(sheet, edit)).toEqual({
      refused: refusals.nameEmpty,
      notice: nameNeededNotice,
    });
    expect(JSON.stringify(sheet)).toBe(before);
  });

  it.each<[string, SheetEdit, string]>([
    [
      'a blank ability name',
      { kind: 'ability', name: '  \t ', value: 3, category: 'talents' },
      refusals.abilityName,
    ],
    [
      'a blank advantage name',
      { kind: 'advantage', name: ' ', value: 1, category: 'backgrounds' },
      refusals.advantageName,
    ],
    [
      'an ability name of punctuation only',
      { kind: 'ability', name: '!!!', value: 3, category: 'talents' },
      refusals.traitKeyEmpty,
    ],
    [
      'an advantage name of symbols only',
      { kind: 'advantage', name: '?!🦇', value: 1, category: 'disciplines' },
      refusals.traitKeyEmpty,
    ],
  ])('refuses, with "A trait needs a name", %s', (_, edit, line) => {
    const sheet = generatedSheet();
    const before = JSON.stringify(sheet);
    expect(editSheet(sheet, edit)).toEqual({ refused: line, notice: traitNameNotice });
    expect(JSON.stringify(sheet)).toBe(before);
  });

  it('refuses, with "That name is too long", a name whose key is over 240 bytes', () => {
    const sheet = generatedSheet();
    const before = JSON.stringify(sheet);
    expect(
      editSheet(sheet, { kind: 'description', key: 'name', value: 'Ж'.repeat(120) + 'x' }),
    ).toEqual({ refused: refusals.nameTooLong, notice: 'That name is too long' });
    expect(JSON.stringify(sheet)).toBe(before);
    const longest = { kind: 'description', key: 'name', value: 'Ж'.repeat(120) } as const;
    expect(fileKeyOf(edited(sheet, longest))).toBe('ж'.repeat(120));
  });
});

describe('description edits', () => {
  it('replaces a present entry only', () => {
    const sheet = edited(generatedSheet(), { kind: 'description', key: 'clan', value: 'Brujah x' });
    expect(sheet.personalDetails.clan).toBe('Brujah x');
    expect(Object.keys(sheet.personalDetails)).toHaveLength(8);
  });

  it.each([
    ['5', 40, 8],
    ['14', 10, 1],
    ['15', 10, 1],
    [9, 14, 2],
  ])(
    'generation %p sets the blood pool from the table and keeps the current pool',
    (generation, maximum, perTurn) => {
      const sheet = edited(generatedSheet(), {
        kind: 'description',
        key: 'generation',
        value: generation,
      });
      expect(sheet.personalDetails.generation).toBe(generation);
      expect(sheet.extras.blood_pool).toEqual({
        maximum_blood_pool: maximum,
        current_blood_pool: 12,
        bloodPointPerTurn: perTurn,
      });
    },
  );

  it('stores a generation outside the table and leaves the blood pool alone', () => {
    const sheet = edited(generatedSheet(), { kind: 'description', key: 'generation', value: 20 });
    expect(sheet.personalDetails.generation).toBe(20);
    expect(sheet.extras.blood_pool.maximum_blood_pool).toBe(14);
  });

  it('stores the generation even when the document has no blood pool', () => {
    const given = generatedSheet();
    delete asLoose(given).extras;
    const sheet = edited(given, { kind: 'description', key: 'generation', value: '5' });
    expect(sheet.personalDetails.generation).toBe('5');
  });
});

describe('trait edits', () => {
  it('adds under the snake-case key and replaces an existing one in place', () => {
    const sheet = edited(
      generatedSheet(),
      { kind: 'ability', name: 'Brawl', value: 4, category: 'talents' },
      { kind: 'ability', name: 'Animal Ken', value: 2, category: 'talents' },
    );
    const talents = Object.entries(sheet.abilities.talents);
    expect(talents[3]).toEqual(['brawl', 4]);
    expect(talents[talents.length - 1]).toEqual(['animal_ken', 2]);
    expect(sheet.abilities.skills.animal_ken).toBe(0);
  });

  it('forms keys without trimming, keeping the letters of every script', () => {
    const sheet = edited(
      generatedSheet(),
      { kind: 'advantage', name: ' Alternate Identity ', value: 2, category: 'backgrounds' },
      { kind: 'advantage', name: 'Célérité', value: 1, category: 'disciplines' },
      { kind: 'advantage', name: 'Сила', value: 3, category: 'disciplines' },
    );
    expect(sheet.advantages.backgrounds).toEqual({ _alternate_identity_: 2 });
    expect(sheet.advantages.disciplines).toMatchObject({ célérité: 1, сила: 3 });
  });

  it('lists a name that becomes an index key first', () => {
    const sheet = edited(
      generatedSheet(),
      { kind: 'advantage', name: 'Allies', value: 1, category: 'backgrounds' },
      { kind: 'advantage', name: '12', value: 2, category: 'backgrounds' },
    );
    expect(Object.keys(sheet.advantages.backgrounds)).toEqual(['12', 'allies']);
  });

  it('keeps a key named __proto__ as an ordinary trait', () => {
    const sheet = edited(generatedSheet(), {
      kind: 'advantage',
      name: '__proto__',
      value: 3,
      category: 'disciplines',
    });
    expect(JSON.stringify(sheet.advantages.disciplines)).toBe('{"__proto__":3}');
  });

  it('stores an attribute under the name as given', () => {
    const sheet = edited(generatedSheet(), {
      kind: 'attribute',
      name: 'strength',
      value: 4,
      category: 'physical',
    });
    expect(sheet.attributes.physical).toEqual({ strength: 4, dexterity: 1, stamina: 1 });
  });

  it('writes a non-snake key beside the old one, which keeps its rating', () => {
    const given = generatedSheet();
    asLoose(given).abilities.skills['Animal Ken'] = 3;
    const sheet = edited(given, {
      kind: 'ability',
      name: 'Animal Ken',
      value: 5,
      category: 'skills',
    });
    expect(sheet.abilities.skills['Animal Ken']).toBe(3);
    expect(sheet.abilities.skills.animal_ken).toBe(5);
  });

  it.each([
    ['ability', 'talents', 'abilities'],
    ['advantage', 'merits_of_old', 'advantages'],
    ['extra', 'road', 'extras'],
  ] as const)(
    'creates a missing %s group, and the missing part around it',
    (kind, category, part) => {
      const given = generatedSheet();
      delete asLoose(given)[part];
      const sheet = edited(given, { kind, name: 'Road Rating', value: 2, category });
      expect(asLoose(sheet)[part]).toEqual({ [category]: { road_rating: 2 } });
    },
  );

  it('deletes the exact key and logs the removal after the save starts', () => {
    const given = generatedSheet();
    const outcome = editSheet(given, { kind: 'abilityDelete', name: 'brawl', category: 'talents' });
    expect(outcome).toEqual({
      document: expect.anything(),
      logAfterSave: 'Deleted brawl from talents',
    });
    const sheet = (outcome as { document: CharacterData }).document;
    expect(sheet.abilities.talents).not.toHaveProperty('brawl');
    expect(given.abilities.talents).toHaveProperty('brawl');
    const again = edited(sheet, { kind: 'ability', name: 'Brawl', value: 1, category: 'talents' });
    expect(Object.keys(again.abilities.talents).pop()).toBe('brawl');
  });

  it('deletes virtues like any other advantage', () => {
    const outcome = editSheet(generatedSheet(), {
      kind: 'advantageDelete',
      name: 'courage',
      category: 'virtues',
    });
    expect(outcome).toEqual({
      document: expect.anything(),
      logAfterSave: 'Deleted courage from virtues',
    });
    expect((outcome as { document: CharacterData }).document.advantages.virtues).toEqual({
      conscience: 1,
      self_control: 1,
    });
  });
});

describe('extras edits', () => {
  it('sets a rating and the road name in snake case', () => {
    const sheet = edited(
      generatedSheet(),
      { kind: 'extra', name: 'temporary_willpower', value: 4, category: 'willpower' },
      { kind: 'roadName', name: 'Path of Caine' },
    );
    expect(sheet.extras.willpower.temporary_willpower).toBe(4);
    expect(sheet.extras.road.roadName).toBe('path_of_caine');
  });

  it('replaces the health track with the edited one', () => {
    const given = generatedSheet();
    const health = {
      ...given.extras.health,
      '2': { name: 'hurt', penalty: '-1', status: 'lethal' },
    };
    const sheet = edited(given, { kind: 'health', extras: { ...given.extras, health } });
    expect(sheet.extras.health['2'].status).toBe('lethal');
  });

  it('logs, changes nothing and still saves when the document has no health track', () => {
    const sheet = generatedSheet();
    delete asLoose(sheet).extras.health;
    const before = JSON.stringify(sheet);
    expect(editSheet(sheet, { kind: 'health', extras: { health: {} } })).toEqual({
      document: sheet,
      log: healthMissing,
    });
    expect(JSON.stringify(sheet)).toBe(before);
  });
});

describe('file keys', () => {
  it.each([
    ["Aaren O'Neal", 'aaren_o_neal'],
    [42, '42'],
  ])('a rename to %p saves under %p', (name, key) => {
    const sheet = generatedSheet();
    expect(fileKeyOf(edited(sheet, { kind: 'description', key: 'name', value: name }))).toBe(key);
  });

  it('any other edit keeps the key of the current name', () => {
    const sheet = generatedSheet();
    expect(fileKeyOf(edited(sheet, { kind: 'description', key: 'clan', value: 'Kit' }))).toBe(
      'aaren_von_allman',
    );
  });
});
