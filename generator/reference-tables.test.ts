import { baseAbilities, baseAttributes } from '../data/character-data';
import { clanTable } from './clan-table';
import { conceptTable } from './concept-table';
import { clanKeys, characterTypes } from './table-keys';
import { traitLists } from './trait-lists';

const abilityNames = Object.values(baseAbilities()).flatMap((group) => Object.keys(group));
const attributeNames = Object.values(baseAttributes()).flatMap((group) => Object.keys(group));
const hasNoDuplicates = (list: readonly string[]) => new Set(list).size === list.length;

describe('clanTable', () => {
  it('holds the fourteen clans in picker order', () => {
    expect(clanKeys).toEqual([
      'assamite',
      'brujah',
      'followers_of_set',
      'gangrel',
      'giovanni',
      'lasombra',
      'malkavian',
      'nosferatu',
      'ravnos',
      'toreador',
      'tremere',
      'tzimisce',
      'ventrue',
      'caitiff',
    ]);
  });

  it.each(clanKeys)(
    '%s: two template abilities, distinct disciplines, at most three common ones',
    (clan) => {
      const { preferredAbilities, clanDisciplines, commonClanConcepts } = clanTable[clan];
      expect(preferredAbilities).toHaveLength(2);
      expect(abilityNames).toEqual(expect.arrayContaining([...preferredAbilities]));
      expect(clanDisciplines).toHaveLength(clan === 'lasombra' ? 2 : 3);
      expect(hasNoDuplicates(clanDisciplines)).toBe(true);
      expect(
        clanDisciplines.filter((name) =>
          (traitLists.common_disciplines as readonly string[]).includes(name),
        ).length,
      ).toBeLessThanOrEqual(3);
      expect(characterTypes).toEqual(expect.arrayContaining([...commonClanConcepts]));
    },
  );

  it('gives the path clans their signature disciplines', () => {
    expect(clanTable.tremere.clanDisciplines).toContain('thaumaturgy');
    expect(clanTable.giovanni.clanDisciplines).toContain('necromancy');
  });
});

describe('conceptTable', () => {
  it('holds the nine character types', () => {
    expect(characterTypes).toEqual([
      'military',
      'criminal',
      'bureaucrat',
      'business',
      'intellectual',
      'scientist',
      'occultist',
      'artist',
      'pariah',
    ]);
  });

  it.each(characterTypes)(
    '%s names only template traits, each once, never both preferred and not',
    (type) => {
      const { primaryAttributes, preferredAbilities, unpreferredAbilities } = conceptTable[type];
      expect(primaryAttributes).toHaveLength(3);
      expect(attributeNames).toEqual(expect.arrayContaining([...primaryAttributes]));
      expect(primaryAttributes).not.toContain('appearance');
      expect(preferredAbilities.length).toBeGreaterThanOrEqual(8);
      expect(preferredAbilities.length).toBeLessThanOrEqual(11);
      expect(unpreferredAbilities.length).toBeGreaterThanOrEqual(7);
      expect(unpreferredAbilities.length).toBeLessThanOrEqual(13);
      expect(abilityNames).toEqual(
        expect.arrayContaining([...preferredAbilities, ...unpreferredAbilities]),
      );
      for (const list of [primaryAttributes, preferredAbilities, unpreferredAbilities]) {
        expect(hasNoDuplicates(list)).toBe(true);
      }
      expect(
        preferredAbilities.filter((name) =>
          (unpreferredAbilities as readonly string[]).includes(name),
        ),
      ).toEqual([]);
    },
  );
});

describe('traitLists', () => {
  it.each([
    ['thaumaturgy_paths', 14, 'the_path_of_blood'],
    ['necromancy_paths', 9, 'the_sepulchre_path'],
    ['common_disciplines', 8, 'celerity'],
    ['uncommon_backgrounds', 3, 'alternate identity'],
    ['common_backgrounds', 11, 'allies'],
    ['nature_demeanors', 45, 'Anarchist'],
  ] as const)('%s holds %i distinct names, first %p', (list, length, first) => {
    expect(traitLists[list]).toHaveLength(length);
    expect(traitLists[list][0]).toBe(first);
    expect(hasNoDuplicates(traitLists[list])).toBe(true);
  });
});
