import {
  advancementSizeProblem,
  experienceOf,
  meritsOf,
  specialtiesOf,
  specialtyOf,
} from './advancement-parts';
import { backupText, readImportedFile } from './character-backup';
import { baseCharacterSheet } from './character-data';
import { importSizeProblem } from './import-limits';

const none = { earned: 0, spent: 0, log: [] };
const many = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, 1]));

describe('parts of the wrong kind read as empty', () => {
  it.each<[string, unknown]>([
    ['a text', 'lots'],
    ['an array', [1, 2]],
    ['a negative number', { luck: -1 }],
    ['a fraction', { luck: 1.5 }],
    ['a numeric text', { luck: '2' }],
    ['more than a thousand entries', many(1001)],
  ])('merits holding %s', (_, merits) => {
    expect(meritsOf({ merits }, 'merits')).toEqual({});
  });

  it('reads merits that are whole numbers as they stand', () => {
    expect(meritsOf({ flaws: { nightmares: 1, prey_exclusion: 2 } }, 'flaws')).toEqual({
      nightmares: 1,
      prey_exclusion: 2,
    });
  });

  it.each<[string, unknown]>([
    ['a text', 'all of them'],
    ['a group that is no mapping', { talents: 'brawl' }],
    ['a specialty that is no text', { talents: { brawl: 3 } }],
  ])('specialties holding %s', (_, specialties) => {
    expect(specialtiesOf({ specialties })).toEqual({});
    expect(specialtyOf({ specialties }, 'talents', 'brawl')).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a number', 12],
    ['a negative earned', { earned: -1, spent: 0, log: [] }],
    ['a fractional spent', { earned: 4, spent: 0.5, log: [] }],
    ['a log that is no array', { earned: 4, spent: 0, log: {} }],
    ['a log line without its amount', { earned: 4, spent: 0, log: [{ date: '', change: 'x' }] }],
    ['a fractional amount', { earned: 4, spent: 0, log: [{ date: '', change: 'x', amount: 0.5 }] }],
    [
      'more than a thousand lines',
      { earned: 0, spent: 0, log: Array(1001).fill({ date: '', change: '', amount: 0 }) },
    ],
  ])('experience holding %s', (_, experience) => {
    expect(experienceOf({ experience })).toEqual(none);
  });

  it('reads a well-formed experience part', () => {
    const experience = {
      earned: 5,
      spent: 3,
      log: [{ date: '2026-01-02', change: 'S', amount: 5 }],
    };
    expect(experienceOf({ experience })).toEqual(experience);
    expect(experienceOf(undefined)).toEqual(none);
  });
});

describe('import limits of the new parts', () => {
  it.each<[string, (extras: Record<string, unknown>) => void, string | undefined]>([
    ['a file without them', () => {}, undefined],
    ['a thousand merits', (e) => (e.merits = many(1000)), undefined],
    [
      'more than a thousand flaws',
      (e) => (e.flaws = many(1001)),
      'extras.flaws holds 1001 entries',
    ],
    [
      'more than a thousand specialties of a group',
      (e) => (e.specialties = { talents: many(1001) }),
      'extras.specialties.talents holds 1001 entries',
    ],
    [
      'more than a thousand log lines',
      (e) => (e.experience = { earned: 0, spent: 0, log: Array(1001).fill({}) }),
      'extras.experience.log holds 1001 entries',
    ],
  ])('%s', (_, prepare, problem) => {
    const sheet = baseCharacterSheet();
    prepare(sheet.extras as unknown as Record<string, unknown>);
    expect(advancementSizeProblem(sheet)).toBe(problem);
    expect(importSizeProblem(sheet)).toBe(problem);
  });
});

describe('through Export All and Import', () => {
  it('carries the new parts byte for byte, and refuses a file with an oversized log', async () => {
    const sheet = baseCharacterSheet();
    sheet.personalDetails.name = 'Mara Voss';
    sheet.personalDetails.clan = 'Brujah';
    Object.assign(sheet.extras, {
      merits: { eat_food: 1 },
      flaws: { nightmares: 2 },
      specialties: { talents: { brawl: 'Grappling' } },
      experience: {
        earned: 20,
        spent: 4,
        log: [
          { date: '2026-12-31', change: 'Session 4', amount: 20 },
          { date: '2026-12-31', change: 'Dexterity 1 → 2', amount: -4 },
        ],
      },
    });
    const text = JSON.stringify(sheet);
    const read = await readImportedFile(backupText([{ key: 'mara_voss', text }]));
    expect(read).toMatchObject({ kind: 'backup', skipped: [] });
    const [member] = 'kind' in read && read.kind === 'backup' ? read.members : [];
    expect(member.text).toBe(text);
    expect(JSON.stringify(member.document)).toBe(text);

    (sheet.extras as unknown as Record<string, any>).experience.log = Array(1001).fill({
      date: '2026-12-31',
      change: 'Session',
      amount: 1,
    });
    expect(await readImportedFile(JSON.stringify(sheet))).toEqual({
      problem: 'extras.experience.log holds 1001 entries',
    });
  });
});
