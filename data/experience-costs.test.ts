import { baseCharacterSheet, type CharacterData } from './character-data';
import { raiseChoices, raiseLabel, raiseOf, type RaiseTarget } from './experience-costs';

/** A sheet of the clan and generation, with a few ratings set on top of the template. */
function sheetOf(clan: string, generation: number | string = 12): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.clan = clan;
  sheet.personalDetails.generation = generation;
  sheet.attributes.physical.dexterity = 3;
  sheet.abilities.talents.brawl = 2;
  sheet.advantages.disciplines = {
    the_path_of_blood: 2,
    the_lure_of_flames: 1,
    the_sepulchre_path: 1,
    auspex: 2,
    celerity: 3,
    potence: 1,
  };
  sheet.advantages.backgrounds = { resources: 2 };
  sheet.advantages.virtues.courage = 3;
  sheet.extras.road = { roadName: 'humanity', road_rating: 6, bearingEffect: '', bearing: 0 };
  sheet.extras.willpower = { permanent_willpower: 5, temporary_willpower: 5 };
  return sheet;
}

const at = (part: string, group: string, key: string): RaiseTarget => ({ part, group, key });
const discipline = (key: string) => at('advantages', 'disciplines', key);

describe('the price of one dot more', () => {
  it.each<[string, string, RaiseTarget, number]>([
    ['an attribute: current × 4', 'Brujah', at('attributes', 'physical', 'dexterity'), 12],
    ['an ability: current × 2', 'Brujah', at('abilities', 'talents', 'brawl'), 4],
    ['an ability rated 0 is new: 3', 'Brujah', at('abilities', 'skills', 'drive'), 3],
    ['a new ability not yet on the sheet: 3', 'Brujah', at('abilities', 'talents', 'dodge'), 3],
    ['a clan discipline: current × 5', 'Brujah', discipline('celerity'), 15],
    ['another clan discipline of the clan', 'Toreador', discipline('auspex'), 10],
    ['an out-of-clan discipline: current × 7', 'Brujah', discipline('auspex'), 14],
    ['a new discipline: 10', 'Brujah', discipline('presence'), 10],
    ['a new out-of-clan discipline: 10', 'Brujah', discipline('obtenebration'), 10],
    ['any discipline of a caitiff: current × 6', 'Caitiff', discipline('celerity'), 18],
    ['an out-of-clan one of a caitiff too', 'Caitiff', discipline('auspex'), 12],
    ['a path of a caitiff too', 'Caitiff', discipline('the_lure_of_flames'), 6],
    ['a new discipline of a caitiff: 10', 'Caitiff', discipline('presence'), 10],
    ['a Tremere primary path counts as in-clan', 'Tremere', discipline('the_path_of_blood'), 10],
    ['a secondary thaumaturgy path: current × 4', 'Tremere', discipline('the_lure_of_flames'), 4],
    ['a Giovanni primary path counts as in-clan', 'Giovanni', discipline('the_sepulchre_path'), 5],
    ['a new secondary path: 7', 'Giovanni', discipline('the_ash_path'), 7],
    ['a secondary path of another clan: × 4', 'Brujah', discipline('the_lure_of_flames'), 4],
    ['a primary path outside its clan is other', 'Brujah', discipline('the_path_of_blood'), 14],
    ['the clan is read through its key', 'Followers Of Set', discipline('celerity'), 21],
    ['an unknown clan counts every discipline as other', 'Baali', discipline('celerity'), 21],
    ['a virtue: current × 2', 'Brujah', at('advantages', 'virtues', 'courage'), 6],
    ['the road: current × 2', 'Brujah', at('extras', 'road', 'road_rating'), 12],
    [
      'permanent willpower: current × 1',
      'Brujah',
      at('extras', 'willpower', 'permanent_willpower'),
      5,
    ],
  ])('%s', (_, clan, target, cost) => {
    const raise = raiseOf(sheetOf(clan), target, 100);
    expect(raise).toMatchObject({ cost });
    expect(raise?.problem).toBeUndefined();
  });

  it.each<[string, RaiseTarget]>([
    ['a background', at('advantages', 'backgrounds', 'resources')],
    ['temporary willpower', at('extras', 'willpower', 'temporary_willpower')],
    ['the blood pool', at('extras', 'blood_pool', 'current_blood_pool')],
    ['a group of its own', at('advantages', 'rituals', 'ward')],
  ])('experience does not buy %s', (_, target) => {
    expect(raiseOf(sheetOf('Brujah'), target, 100)).toBeUndefined();
  });
});

describe('limits', () => {
  const limited = (sheet: CharacterData, target: RaiseTarget, unspent = 100) =>
    raiseOf(sheet, target, unspent)?.problem;

  it.each<[string, number | string, number, string | undefined]>([
    ['generation 12 stops at 5', 12, 5, 'At its limit (5)'],
    ['generation 12 lets 4 rise', 12, 4, undefined],
    ['generation 7 lets 5 rise to 6', 7, 5, undefined],
    ['generation 7 stops at 6', '7', 6, 'At its limit (6)'],
    ['generation 4 stops at 9', 4, 9, 'At its limit (9)'],
    ['a rating over the limit stays', 12, 8, 'At its limit (5)'],
    ['no generation in the table counts as 5', '', 5, 'At its limit (5)'],
  ])('%s', (_, generation, rating, problem) => {
    const sheet = sheetOf('Brujah', generation);
    sheet.attributes.physical.dexterity = rating;
    sheet.abilities.talents.brawl = rating;
    sheet.advantages.disciplines.celerity = rating;
    for (const target of [
      at('attributes', 'physical', 'dexterity'),
      at('abilities', 'talents', 'brawl'),
      discipline('celerity'),
    ]) {
      expect(limited(sheet, target)).toBe(problem);
    }
  });

  it('holds virtues, the road and willpower at 10, whatever the generation', () => {
    const sheet = sheetOf('Brujah', 12);
    sheet.advantages.virtues.courage = 9;
    sheet.extras.road.road_rating = 10;
    sheet.extras.willpower.permanent_willpower = 10;
    expect(limited(sheet, at('advantages', 'virtues', 'courage'))).toBeUndefined();
    expect(limited(sheet, at('extras', 'road', 'road_rating'))).toBe('At its limit (10)');
    expect(limited(sheet, at('extras', 'willpower', 'permanent_willpower'))).toBe(
      'At its limit (10)',
    );
  });

  it('says when the unspent experience is short, and offers the raise it just covers', () => {
    const sheet = sheetOf('Brujah');
    const dexterity = at('attributes', 'physical', 'dexterity');
    expect(limited(sheet, dexterity, 11)).toBe('Needs 12 XP, 11 unspent');
    expect(limited(sheet, dexterity, 12)).toBeUndefined();
  });
});

describe('the spend list', () => {
  it('lists every raisable trait in the sheet order, labelled with its change and price', () => {
    const sheet = sheetOf('Brujah');
    sheet.extras.road.roadName = 'path_of_caine';
    const labels = raiseChoices(sheet, 12).map((raise) => [raiseLabel(raise), raise.problem]);
    expect(labels[1]).toEqual(['Dexterity 3 → 4: 12 XP', undefined]);
    expect(labels).toContainEqual(['Brawl 2 → 3: 4 XP', undefined]);
    expect(labels).toContainEqual(['Celerity 3 → 4: 15 XP', 'Needs 15 XP, 12 unspent']);
    expect(labels.slice(-2)).toEqual([
      ['Path Of Caine 6 → 7: 12 XP', undefined],
      ['Willpower 5 → 6: 5 XP', undefined],
    ]);
    expect(labels.some(([label]) => String(label).startsWith('Resources'))).toBe(false);
  });

  it('leaves out ratings that are no number and keys not in the app form', () => {
    const sheet = sheetOf('Brujah');
    (sheet.abilities.talents as Record<string, unknown>).brawl = 'lots';
    sheet.abilities.talents['Dodge Roll'] = 1;
    const names = raiseChoices(sheet, 100).map((raise) => raise.name);
    expect(names).not.toContain('Brawl');
    expect(names).not.toContain('Dodge Roll');
  });
});
