import { baseCharacterSheet, type CharacterData } from './character-data';
import { applyTrackerChange, type TrackerChange, trackerAllows } from './tracker-edits';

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
    const group = change.endsWith('Blood') ? sheet.extras.blood_pool : sheet.extras.willpower;
    expect(counts(applyTrackerChange(sheet, change))).toEqual(after);
    expect(trackerAllows(group, change)).toBe(after !== undefined);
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

  it('marks and heals damage through the track', () => {
    const hurt = applyTrackerChange(baseCharacterSheet(), 'lethal') as CharacterData;
    expect(hurt.extras.health['1'].status).toBe('lethal');
    const healed = applyTrackerChange(hurt, 'heal') as CharacterData;
    expect(JSON.stringify(healed)).toBe(JSON.stringify(baseCharacterSheet()));
    expect(applyTrackerChange(healed, 'heal')).toBeUndefined();
  });

  it('changes nothing on a document without the part', () => {
    const sheet = baseCharacterSheet() as unknown as Record<string, any>;
    delete sheet.extras.blood_pool;
    expect(applyTrackerChange(sheet as CharacterData, 'addBlood')).toBeUndefined();
  });
});
