import { generateSeededRun, seededRunCount } from '@/test-support/seeded-generation-runs';

import { backupText, readImportedFile } from './character-backup';
import { baseCharacterSheet, type CharacterData } from './character-data';
import type { Mapping } from './document-values';

/** Kit's sheet with one member set at a path of keys from the root. */
function withValue(path: string, value: unknown): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = 'Kit';
  sheet.personalDetails.clan = 'Brujah';
  const keys = path.split('/');
  const parent = keys.slice(0, -1).reduce((at: Mapping, key) => at[key] as Mapping, sheet as never);
  parent[keys[keys.length - 1]] = value;
  return sheet;
}

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/** Kit's sheet as text, with one member's value given as raw JSON text. */
const withRaw = (path: string, raw: string) =>
  JSON.stringify(withValue(path, '@raw@')).replace('"@raw@"', raw);

const rating = 'a whole number from 0 to 100';

describe('an imported character whose members are the wrong kind for their place', () => {
  it.each<[string, string, string]>([
    [
      'notes nested 100,000 deep',
      withRaw('personalDetails/notes', nested(100_000)),
      'a value nests deeper than 32',
    ],
    [
      'merits nested 40 deep',
      withRaw('extras/merits', `{"a":${nested(40)}}`),
      'a value nests deeper than 32',
    ],
    [
      'notes as a list',
      withRaw('personalDetails/notes', '["Kit"]'),
      'personalDetails.notes is not text',
    ],
    [
      'a name as a number',
      withRaw('personalDetails/name', '42'),
      'personalDetails.name is not text',
    ],
    [
      'a nature as an object',
      withRaw('personalDetails/nature', '{"a":"Rebel"}'),
      'personalDetails.nature is not text',
    ],
    [
      'a concept as null',
      withRaw('personalDetails/concept', 'null'),
      'personalDetails.concept is not text',
    ],
    [
      'a generation as a fraction',
      withRaw('personalDetails/generation', '9.5'),
      'personalDetails.generation is not text or a whole number',
    ],
    [
      'a generation as a list',
      withRaw('personalDetails/generation', '[9]'),
      'personalDetails.generation is not text or a whole number',
    ],
    [
      'character types as numbers',
      withRaw('personalDetails/generationTypes', '[1]'),
      'personalDetails.generationTypes is not text or a list of texts',
    ],
    [
      'a rating of 1e7',
      withRaw('attributes/physical/strength', '1e7'),
      `attributes.physical.strength is not ${rating}`,
    ],
    [
      'a rating of 1e9',
      withRaw('abilities/talents/brawl', '1000000000'),
      `abilities.talents.brawl is not ${rating}`,
    ],
    [
      'a rating of 101',
      withRaw('advantages/virtues/courage', '101'),
      `advantages.virtues.courage is not ${rating}`,
    ],
    [
      'a rating of -1',
      withRaw('advantages/disciplines/celerity', '-1'),
      `advantages.disciplines.celerity is not ${rating}`,
    ],
    [
      'a rating of 2.5',
      withRaw('extras/willpower/permanent_willpower', '2.5'),
      `extras.willpower.permanent_willpower is not ${rating}`,
    ],
    [
      'a rating of "3"',
      withRaw('extras/road/road_rating', '"3"'),
      `extras.road.road_rating is not ${rating}`,
    ],
    [
      'a rating of true',
      withRaw('extras/blood_pool/current_blood_pool', 'true'),
      `extras.blood_pool.current_blood_pool is not ${rating}`,
    ],
    [
      'a rating as a list',
      withRaw('extras/blood_pool/maximum_blood_pool', '[10]'),
      `extras.blood_pool.maximum_blood_pool is not ${rating}`,
    ],
    [
      'a rating under a crafted key',
      withRaw('abilities/skills/a b', 'null'),
      `abilities.skills."a b" is not ${rating}`,
    ],
    [
      'a group as a list',
      withRaw('attributes/mental', '[1,2,3]'),
      'attributes.mental is not an object',
    ],
    ['a part as text', withRaw('advantages', '"none"'), 'advantages is not an object'],
    [
      'willpower as a number',
      withRaw('extras/willpower', '5'),
      'extras.willpower is not an object',
    ],
    [
      'a road name as a number',
      withRaw('extras/road/roadName', '7'),
      'extras.road.roadName is not text',
    ],
    [
      'a health level as text',
      withRaw('extras/health/3', '"hurt"'),
      'extras.health.3 is not an object',
    ],
    [
      'a health status as a number',
      withRaw('extras/health/7/status', '2'),
      'extras.health.7.status is not text',
    ],
  ])('refuses %s', async (_what, text, problem) => {
    expect(await readImportedFile(text)).toEqual({ problem });
  });

  it('leaves such a member of a backup out, named, and keeps the rest', async () => {
    const kit = JSON.stringify(withValue('personalDetails/notes', 'line one\nline two'));
    const text = backupText([
      { key: 'kit', text: kit },
      { key: 'deep', text: withRaw('personalDetails/notes', nested(100_000)) },
      { key: 'rated', text: withRaw('attributes/social/charisma', '"3"') },
    ]);
    expect(await readImportedFile(text)).toEqual({
      kind: 'backup',
      members: [{ key: 'kit', document: JSON.parse(kit), text: kit }],
      skipped: [
        'deep: a value nests deeper than 32',
        `rated: attributes.social.charisma is not ${rating}`,
      ],
    });
  });
});

describe('an imported character the app could have written', () => {
  it.each<[string, CharacterData]>([
    ['the template, named', withValue('personalDetails/name', 'Kit')],
    ['a generation picked in the editor', withValue('personalDetails/generation', '15')],
    ['a generated generation', withValue('personalDetails/generation', 7)],
    [
      'a blood pool of generation 3',
      withValue('extras/blood_pool', {
        maximum_blood_pool: 100,
        current_blood_pool: 100,
        bloodPointPerTurn: 20,
      }),
    ],
    ['a rating of 0 under a new group', withValue('advantages/rituals', { ward: 0 })],
    ['a status the app does not know', withValue('extras/health/2/status', 'staked')],
    [
      'members the app never reads',
      withValue('publicAttributes/fromModel', [1, { a: [true, null] }]),
    ],
  ])('imports %s', async (_what, sheet) => {
    expect(await readImportedFile(JSON.stringify(sheet))).toEqual({
      kind: 'character',
      document: sheet,
    });
  });

  it('imports every seeded sheet of the generator', async () => {
    const characters = Array.from({ length: seededRunCount }, (_, run) => ({
      key: `run_${run}`,
      text: generateSeededRun(run).text,
    }));
    expect(await readImportedFile(backupText(characters), async () => {})).toMatchObject({
      kind: 'backup',
      skipped: [],
    });
  });
});
