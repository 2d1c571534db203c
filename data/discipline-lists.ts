/**
 * Which disciplines belong to which clan, and the paths of the two path magics: the generator
 * allocates from these, and the sheet prices experience by them.
 */

export const clanDisciplineLists = {
  assamite: ['celerity', 'obfuscate', 'quietus'],
  brujah: ['potence', 'celerity', 'presence'],
  followers_of_set: ['obfuscate', 'presence', 'serpentis'],
  gangrel: ['fortitude', 'animalism', 'protean'],
  giovanni: ['dominate', 'necromancy', 'potence'],
  lasombra: ['dominate', 'obtenebration'],
  malkavian: ['obfuscate', 'animalism', 'dementation'],
  nosferatu: ['obfuscate', 'animalism', 'potence'],
  ravnos: ['animalism', 'chimerstry', 'fortitude'],
  toreador: ['presence', 'celerity', 'auspex'],
  tremere: ['auspex', 'dominate', 'thaumaturgy'],
  tzimisce: ['auspex', 'animalism', 'vicissitude'],
  ventrue: ['fortitude', 'presence', 'dominate'],
  caitiff: ['fortitude', 'potence', 'celerity'],
} as const satisfies Record<string, readonly string[]>;

/** The first entry is the primary path, the one a Tremere always holds. */
export const thaumaturgyPaths = [
  'the_path_of_blood',
  'elemental_mastery',
  'the_green_path',
  'hands_of_destruction',
  'the_lure_of_flames',
  'neptunes_might',
  'movement_of_the_mind',
  'the_path_of_conjuring',
  'the_path_of_corruption',
  'the_path_of_mars',
  'the_path_of_technomancy',
  'the_path_of_the_fathers_vengeance',
  'thaumaturgical_countermagic',
  'weather_control',
] as const;

/** The first entry is the primary path, the one a Giovanni always holds. */
export const necromancyPaths = [
  'the_sepulchre_path',
  'the_ash_path',
  'the_bone_path',
  'the_cenotaph_path',
  'the_corpse_in_the_monster',
  'path_of_haunting',
  'the_graves_decay',
  'path_of_the_four_humors',
  'vitreous_path',
] as const;
