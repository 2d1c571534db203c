import { almostOne } from '@/test-support/scripted-random';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import { capitalize, humanizeGenerationTypes } from '../data/text-forms';
import type { AgeRank } from './age-rank';
import { clanTable } from './clan-table';
import { conceptTable } from './concept-table';
import { femaleFirstNames } from './female-first-names';
import { generateCharacter } from './generate-character';
import { lastNames } from './last-names';
import { maleFirstNames } from './male-first-names';
import { characterTypes, clanKeys } from './table-keys';
import { traitLists } from './trait-lists';

const template = baseCharacterSheet();
const firstNames = new Set([...maleFirstNames, ...femaleFirstNames]);
const surnames = new Set(lastNames);
const sum = (group: Record<string, number>) => Object.values(group).reduce((a, b) => a + b, 0);
const keyShape = (value: unknown) =>
  JSON.stringify(value, (_, v) => (typeof v === 'number' ? 0 : v));

/** Everything a generated sheet must satisfy whatever the draws. */
function expectSoundSheet(sheet: CharacterData, ageRank: AgeRank, clan: keyof typeof clanTable) {
  expect(Object.keys(sheet)).toEqual(Object.keys(template));
  for (const key of [
    'gameType',
    'kindsLabel',
    'factionsLabel',
    'majorGroupLabel',
    'publicAttributes',
  ] as const) {
    expect(sheet[key]).toEqual(template[key]);
  }
  const { personalDetails: details, advantages, extras } = sheet;
  expect(Object.keys(details)).toEqual([
    'clan',
    'nature',
    'demeanor',
    'generationTypes',
    'generation',
    'name',
    'concept',
    'notes',
  ]);
  expect(Object.keys(advantages)).toEqual(['disciplines', 'backgrounds', 'virtues']);
  expect(Object.keys(advantages.virtues)).toEqual(['conscience', 'self_control', 'courage']);
  expect(Object.keys(extras)).toEqual([
    'merits',
    'flaws',
    'road',
    'willpower',
    'blood_pool',
    'health',
  ]);
  expect(Object.keys(extras.road)).toEqual(['roadName', 'road_rating', 'bearingEffect', 'bearing']);
  expect(Object.keys(extras.willpower)).toEqual(['permanent_willpower', 'temporary_willpower']);
  expect(Object.keys(extras.blood_pool)).toEqual([
    'maximum_blood_pool',
    'current_blood_pool',
    'bloodPointPerTurn',
  ]);
  expect(extras.merits).toEqual({});
  expect(extras.flaws).toEqual({});
  expect(extras.health).toEqual(template.extras.health);
  expect(keyShape(sheet.attributes)).toBe(keyShape(template.attributes));
  expect(keyShape(sheet.abilities)).toBe(keyShape(template.abilities));

  // Personal details
  const types = details.generationTypes as string[];
  expect(Array.isArray(types)).toBe(true);
  expect(new Set(types).size).toBe(types.length);
  for (const type of types) expect(characterTypes).toContain(type);
  expect(details.clan).toBe(capitalize(clan));
  expect(details.concept).toBe(humanizeGenerationTypes(types));
  expect(traitLists.nature_demeanors).toContain(details.nature);
  expect(traitLists.nature_demeanors).toContain(details.demeanor);
  expect(details.notes).toBe('');
  const space = details.name.indexOf(' ');
  expect(firstNames.has(details.name.slice(0, space))).toBe(true);
  expect(surnames.has(details.name.slice(space + 1))).toBe(true);

  // Backgrounds and generation
  const { backgrounds } = advantages;
  const generation = details.generation as number;
  expect(Number.isInteger(generation)).toBe(true);
  expect(generation).toBe(13 - (backgrounds.generation ?? 0));
  expect(generation).toBeGreaterThanOrEqual([11, 8, 7][ageRank]);
  expect(generation).toBeLessThanOrEqual([13, 13, 10][ageRank]);
  for (const name of Object.keys(backgrounds))
    expect(traitLists.common_backgrounds).toContain(name);
  if (ageRank === 2) expect(Object.keys(backgrounds)[0]).toBe('generation');
  const backgroundTotal = sum(backgrounds);
  if (ageRank === 2 && backgroundTotal === 13) {
    expect(backgrounds.generation).toBe(3);
  } else {
    expect(backgroundTotal).toBe([5, 8, 14][ageRank]);
  }
  const maxTraitRating = generation === 7 ? 6 : 5;

  // Attributes and abilities
  const attributes = Object.assign({}, ...Object.values(sheet.attributes)) as Record<
    string,
    number
  >;
  const attributeTotal = sum(attributes);
  const attributeBudget = 9 + [15, 20, 25][ageRank];
  if (clan === 'nosferatu') {
    expect(attributes.appearance).toBe(0);
    expect(attributeTotal).toBeLessThan(attributeBudget);
  } else {
    expect(attributeTotal).toBe(attributeBudget);
  }
  expect(Math.max(...Object.values(attributes))).toBeLessThanOrEqual(maxTraitRating);
  const abilities = Object.values(
    Object.assign({}, ...Object.values(sheet.abilities)) as Record<string, number>,
  );
  expect(abilities.reduce((a, b) => a + b, 0)).toBe([40, 50, 70][ageRank]);
  expect(Math.max(...abilities)).toBeLessThanOrEqual(maxTraitRating);
  expect(abilities.filter((rating) => rating > 5).length).toBeLessThanOrEqual(2);

  // Disciplines
  const disciplines = Object.keys(advantages.disciplines);
  expect(disciplines).not.toContain('thaumaturgy');
  expect(disciplines).not.toContain('necromancy');
  if (clan === 'tremere') expect(disciplines[0]).toBe('the_path_of_blood');
  else if (clan === 'giovanni') expect(disciplines[0]).toBe('the_sepulchre_path');
  else expect(sum(advantages.disciplines)).toBe([4, 9, 16][ageRank]);

  // Virtues, road, willpower, blood pool
  const { conscience, self_control, courage } = advantages.virtues;
  expect([conscience, self_control, courage]).toEqual(
    [
      [4, 1, 5],
      [4, 2, 4],
      [3, 3, 4],
      [3, 4, 3],
      [2, 5, 3],
    ][self_control - 1],
  );
  expect(extras.road).toEqual({
    roadName: 'Humanity',
    road_rating: self_control + conscience - ageRank,
    bearingEffect: '',
    bearing: 0,
  });
  const { permanent_willpower, temporary_willpower } = extras.willpower;
  expect(permanent_willpower).toBeGreaterThanOrEqual(Math.max(5, courage + ageRank + 1));
  expect(permanent_willpower).toBeLessThanOrEqual(Math.max(5, courage + ageRank + 3));
  expect(permanent_willpower - temporary_willpower).toBeGreaterThanOrEqual(1);
  expect(permanent_willpower - temporary_willpower).toBeLessThanOrEqual(3);
  const maximum = [20, 15, 14, 13, 12, 11, 10][generation - 7];
  expect(extras.blood_pool.maximum_blood_pool).toBe(maximum);
  expect(maximum - extras.blood_pool.current_blood_pool).toBeGreaterThanOrEqual(1);
  expect(maximum - extras.blood_pool.current_blood_pool).toBeLessThanOrEqual(5);
  expect(extras.blood_pool.bloodPointPerTurn).toBe([4, 3, 2, 1, 1, 1, 1][generation - 7]);
}

describe('generateCharacter', () => {
  it.each(
    clanKeys.flatMap((clan) => ([0, 1, 2] as const).map((ageRank) => [clan, ageRank] as const)),
  )('%s at age rank %i always gives a sound sheet', (clan, ageRank) => {
    for (let run = 0; run < 25; run++) {
      const sheet = generateCharacter(ageRank, clan, []);
      expectSoundSheet(sheet, ageRank, clan);
      expect(sheet.personalDetails.generationTypes).toHaveLength(ageRank + 1);
    }
  });

  it('uses given types unchanged, whatever their number', () => {
    const given = ['military', 'occultist'];
    const elder = generateCharacter(2, 'toreador', given);
    expectSoundSheet(elder, 2, 'toreador');
    expect(elder.personalDetails.generationTypes).toEqual(['military', 'occultist']);
    expect(elder.personalDetails.generationTypes).not.toBe(given);
    expect(elder.personalDetails.concept).toBe('Military, Occultist');
    const all = generateCharacter(0, 'brujah', [...characterTypes]);
    expectSoundSheet(all, 0, 'brujah');
    expect(all.personalDetails.generationTypes).toEqual(characterTypes);
  });

  it('draws every type in time and reaches generation 7 with its rating of 6', () => {
    const seenTypes = new Set<string>();
    let sawSix = false;
    for (let run = 0; run < 400; run++) {
      const sheet = generateCharacter(2, 'malkavian', []);
      for (const type of sheet.personalDetails.generationTypes) seenTypes.add(type);
      const ratings = Object.values(sheet.abilities).flatMap((group) => Object.values(group));
      if (ratings.includes(6)) {
        expect(sheet.personalDetails.generation).toBe(7);
        sawSix = true;
      }
    }
    expect([...seenTypes].sort()).toEqual([...characterTypes].sort());
    expect(sawSix).toBe(true);
  });

  it.each([
    ['Assamite', 'assamite', 'Assamite'],
    ['Followers of Set', 'followers_of_set', 'Followers Of Set'],
    ['followers_of_set', 'followers_of_set', 'Followers Of Set'],
  ] as const)('accepts the clan %p', (clan, key, stored) => {
    const sheet = generateCharacter('1', clan, []);
    expectSoundSheet(sheet, 1, key);
    expect(sheet.personalDetails.clan).toBe(stored);
  });

  it('gives exactly this sheet when every draw takes its upper bound', () => {
    const sheet = generateCharacter(2, 'assamite', ['military'], () => almostOne);
    expect(sheet.advantages.backgrounds).toEqual({ generation: 6, allies: 5, contacts: 3 });
    expect(sheet.attributes).toEqual({
      physical: { strength: 6, dexterity: 5, stamina: 5 },
      social: { charisma: 3, manipulation: 3, appearance: 3 },
      mental: { perception: 3, intelligence: 3, wits: 3 },
    });
    expect(sheet.abilities.skills.melee).toBe(6);
    expect(sheet.abilities.talents.athletics).toBe(6);
    expect(sheet.advantages.virtues).toEqual({ conscience: 2, self_control: 5, courage: 3 });
    expect(sheet.extras.road.road_rating).toBe(5);
    expect(sheet.extras.willpower).toEqual({ permanent_willpower: 8, temporary_willpower: 5 });
    expect(Object.entries(sheet.advantages.disciplines)).toEqual([
      ['celerity', 6],
      ['obfuscate', 4],
      ['potence', 6],
    ]);
    expect(sheet.personalDetails).toEqual({
      clan: 'Assamite',
      nature: 'Visionary',
      demeanor: 'Visionary',
      generationTypes: ['military'],
      generation: 7,
      name: `${femaleFirstNames[femaleFirstNames.length - 1]} ${lastNames[lastNames.length - 1]}`,
      concept: 'Military',
      notes: '',
    });
    expect(sheet.extras.blood_pool).toEqual({
      maximum_blood_pool: 20,
      current_blood_pool: 15,
      bloodPointPerTurn: 4,
    });
  });

  it('writes a document that reads back to the same bytes', () => {
    const text = JSON.stringify(generateCharacter(1, 'tzimisce', []));
    expect(
      text.startsWith(
        '{"gameType":"nqx_20","kindsLabel":"Kind","factionsLabel":"Clans","majorGroupLabel":"Sect","attributes":{',
      ),
    ).toBe(true);
    expect(JSON.stringify(JSON.parse(text))).toBe(text);
  });

  it('leaves its tables and the template unchanged', () => {
    const before = JSON.stringify([clanTable, conceptTable, traitLists, baseCharacterSheet()]);
    for (const clan of clanKeys) generateCharacter(2, clan, []);
    expect(JSON.stringify([clanTable, conceptTable, traitLists, baseCharacterSheet()])).toBe(
      before,
    );
  });

  it.each([
    ['age rank 3', 3, 'brujah', [], /age rank 3/],
    ['age rank -1', -1, 'brujah', [], /age rank -1/],
    ['age rank 1.5', 1.5, 'brujah', [], /age rank 1\.5/],
    ['age rank text "01"', '01', 'brujah', [], /age rank "01"/],
    ['age rank text "Elder"', 'Elder', 'brujah', [], /age rank "Elder"/],
    ['an unknown clan', 0, 'Brujha', [], /clan "Brujha"/],
    ['the empty clan', 0, '', [], /clan ""/],
    ['a clan of punctuation only', 0, '!!!', [], /clan "!!!"/],
    ['an unknown type', 1, 'brujah', ['military', 'soldier'], /character type "soldier"/],
    ['a type in display form', 1, 'brujah', ['Military'], /character type "Military"/],
  ])('refuses %s', (_, ageRank, clan, types, message) => {
    expect(() => generateCharacter(ageRank as number, clan, types as string[])).toThrow(message);
  });
});
