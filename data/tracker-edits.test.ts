import { baseCharacterSheet, type CharacterData } from './character-data';
import type { Mapping } from './document-values';
import { applyTrackerChange, healBound, type TrackerChange, trackerAllows } from './tracker-edits';

function sheetWith(blood: [number, number], willpower: [number, number]): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.extras.blood_pool.current_blood_pool = blood[0];
  sheet.extras.blood_pool.maximum_blood_pool = blood[1];
  sheet.extras.willpower.temporary_willpower = willpower[0];
  sheet.extras.willpower.permanent_willpower = willpower[1];
  return sheet;
}

const counts = (sheet: CharacterData | undefined) =>
  sheet && [sheet.extras.blood_pool.current_blood_pool, sheet.extras.willpower.temporary_willpower];

describe('blood and willpower taps', () => {
  it.each<[TrackerChange, [number, number], [number, number], number[] | undefined]>([
    ['spendBlood', [12, 15], [3, 5], [11, 3]],
    ['spendBlood', [0, 15], [3, 5], undefined],
    ['addBlood', [14, 15], [3, 5], [15, 3]],
    ['addBlood', [15, 15], [3, 5], undefined],
    // a pool above a maximum that fell with the generation still comes down, never up
    ['spendBlood', [14, 10], [3, 5], [13, 3]],
    ['addBlood', [14, 10], [3, 5], undefined],
    ['spendWillpower', [10, 10], [1, 5], [10, 0]],
    ['spendWillpower', [10, 10], [0, 5], undefined],
    ['regainWillpower', [10, 10], [4, 5], [10, 5]],
    ['regainWillpower', [10, 10], [5, 5], undefined],
    ['spendWillpower', [10, 10], [7, 5], [10, 6]],
    ['regainWillpower', [10, 10], [7, 5], undefined],
  ])('%s on blood %p, willpower %p gives %p', (change, blood, willpower, after) => {
    const sheet = sheetWith(blood, willpower);
    expect(counts(applyTrackerChange(sheet, change))).toEqual(after);
    expect(trackerAllows(sheet.extras as unknown as Mapping, change)).toBe(after !== undefined);
  });

  it('writes the file form of the dialog edit and leaves the old document alone', () => {
    const sheet = sheetWith([12, 15], [3, 5]);
    const next = applyTrackerChange(sheet, 'spendBlood') as CharacterData;
    const expected = JSON.parse(JSON.stringify(sheet)) as CharacterData;
    expected.extras.blood_pool.current_blood_pool = 11;
    expect(JSON.stringify(next)).toBe(JSON.stringify(expected));
    expect(sheet.extras.blood_pool.current_blood_pool).toBe(12);
    expect(next.attributes).toBe(sheet.attributes);
  });

  it('marks and heals damage through the track, the heal spending blood', () => {
    const hurt = applyTrackerChange(sheetWith([3, 10], [3, 5]), 'lethal') as CharacterData;
    expect(hurt.extras.health['1'].status).toBe('lethal');
    const healed = applyTrackerChange(hurt, 'heal') as CharacterData;
    expect(JSON.stringify(healed)).toBe(JSON.stringify(sheetWith([2, 10], [3, 5])));
    expect(applyTrackerChange(healed, 'heal')).toBeUndefined();
  });
});

describe('healing costs blood', () => {
  /** Blood `blood` of 10 and the first levels of the track marked by letters: "al" is aggravated, lethal. */
  function hurt(blood: number, marks: string): CharacterData {
    const sheet = sheetWith([blood, 10], [3, 5]);
    const status: Record<string, string> = { b: 'bashing', l: 'lethal', a: 'aggravated' };
    [...marks].forEach(
      (mark, index) => (sheet.extras.health[String(index + 1)].status = status[mark]),
    );
    return sheet;
  }
  const marks = (sheet: CharacterData) =>
    Object.values(sheet.extras.health)
      .map((level) => level.status[0])
      .join('')
      .replace(/c+$/, '');

  it.each<[number, string, string | undefined, [number, string] | undefined]>([
    [1, 'alb', undefined, [0, 'al']],
    [4, 'll', undefined, [3, 'l']],
    [0, 'b', 'needs 1 blood', undefined],
    // only aggravated left: five points clear one level
    [5, 'aa', undefined, [0, 'a']],
    [4, 'a', 'needs 5 blood', undefined],
    [9, '', 'no damage', undefined],
  ])('with %p blood and %p marked: %p, then %p', (blood, before, bound, after) => {
    const sheet = hurt(blood, before);
    const extras = sheet.extras as unknown as Mapping;
    expect(healBound(extras)).toBe(bound);
    expect(trackerAllows(extras, 'heal')).toBe(after !== undefined);
    const healed = applyTrackerChange(sheet, 'heal');
    expect(healed && [healed.extras.blood_pool.current_blood_pool, marks(healed)]).toEqual(after);
  });

  it('changes nothing on a document without the part', () => {
    const sheet = baseCharacterSheet() as unknown as Record<string, any>;
    delete sheet.extras.blood_pool;
    expect(applyTrackerChange(sheet as CharacterData, 'addBlood')).toBeUndefined();
  });
});
