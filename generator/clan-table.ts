export type ClanRecord = {
  readonly preferredAbilities: readonly string[];
  readonly clanDisciplines: readonly string[];
  /** Reference data; nothing reads it. */
  readonly commonClanConcepts: readonly string[];
};

export const clanTable = {
  assamite: {
    preferredAbilities: ['melee', 'athletics'],
    clanDisciplines: ['celerity', 'obfuscate', 'quietus'],
    commonClanConcepts: ['military', 'criminal', 'pariah', 'bureaucrat', 'occultist'],
  },
  brujah: {
    preferredAbilities: ['firearms', 'streetwise'],
    clanDisciplines: ['potence', 'celerity', 'presence'],
    commonClanConcepts: [
      'military',
      'criminal',
      'bureaucrat',
      'business',
      'intellectual',
      'pariah',
    ],
  },
  followers_of_set: {
    preferredAbilities: ['subterfuge', 'etiquette'],
    clanDisciplines: ['obfuscate', 'presence', 'serpentis'],
    commonClanConcepts: [
      'criminal',
      'bureaucrat',
      'business',
      'intellectual',
      'occultist',
      'artist',
      'pariah',
    ],
  },
  gangrel: {
    preferredAbilities: ['survival', 'animal_ken'],
    clanDisciplines: ['fortitude', 'animalism', 'protean'],
    commonClanConcepts: ['military', 'criminal', 'pariah'],
  },
  giovanni: {
    preferredAbilities: ['occult', 'politics'],
    clanDisciplines: ['dominate', 'necromancy', 'potence'],
    commonClanConcepts: [
      'criminal',
      'bureaucrat',
      'business',
      'intellectual',
      'scientist',
      'occultist',
      'artist',
    ],
  },
  lasombra: {
    preferredAbilities: ['subterfuge', 'occult'],
    clanDisciplines: ['dominate', 'obtenebration'],
    commonClanConcepts: [
      'military',
      'criminal',
      'bureaucrat',
      'business',
      'intellectual',
      'occultist',
      'artist',
      'pariah',
    ],
  },
  malkavian: {
    preferredAbilities: ['occult', 'awareness'],
    clanDisciplines: ['obfuscate', 'animalism', 'dementation'],
    commonClanConcepts: [
      'military',
      'criminal',
      'bureaucrat',
      'business',
      'intellectual',
      'scientist',
      'occultist',
      'artist',
      'pariah',
    ],
  },
  nosferatu: {
    preferredAbilities: ['computer', 'stealth'],
    clanDisciplines: ['obfuscate', 'animalism', 'potence'],
    commonClanConcepts: [
      'military',
      'criminal',
      'bureaucrat',
      'business',
      'intellectual',
      'scientist',
      'occultist',
      'artist',
      'pariah',
    ],
  },
  ravnos: {
    preferredAbilities: ['larceny', 'streetwise'],
    clanDisciplines: ['animalism', 'chimerstry', 'fortitude'],
    commonClanConcepts: ['criminal', 'business', 'occultist', 'artist', 'pariah'],
  },
  toreador: {
    preferredAbilities: ['performance', 'crafts'],
    clanDisciplines: ['presence', 'celerity', 'auspex'],
    commonClanConcepts: [
      'bureaucrat',
      'business',
      'intellectual',
      'scientist',
      'occultist',
      'artist',
    ],
  },
  tremere: {
    preferredAbilities: ['occult', 'academics'],
    clanDisciplines: ['auspex', 'dominate', 'thaumaturgy'],
    commonClanConcepts: ['intellectual', 'scientist', 'occultist'],
  },
  tzimisce: {
    preferredAbilities: ['medicine', 'crafts'],
    clanDisciplines: ['auspex', 'animalism', 'vicissitude'],
    commonClanConcepts: [
      'military',
      'criminal',
      'intellectual',
      'scientist',
      'occultist',
      'artist',
      'pariah',
    ],
  },
  ventrue: {
    preferredAbilities: ['subterfuge', 'politics'],
    clanDisciplines: ['fortitude', 'presence', 'dominate'],
    commonClanConcepts: ['bureaucrat', 'business', 'intellectual'],
  },
  caitiff: {
    preferredAbilities: ['survival', 'larceny'],
    clanDisciplines: ['fortitude', 'potence', 'celerity'],
    commonClanConcepts: ['pariah', 'criminal', 'military'],
  },
} as const satisfies Record<string, ClanRecord>;

export type ClanKey = keyof typeof clanTable;
