import { clanDisciplineLists } from '../data/discipline-lists';

export type ClanRecord = {
  readonly preferredAbilities: readonly string[];
  readonly clanDisciplines: readonly string[];
  /** Reference data; nothing reads it. */
  readonly commonClanConcepts: readonly string[];
};

export const clanTable = {
  assamite: {
    preferredAbilities: ['melee', 'athletics'],
    clanDisciplines: clanDisciplineLists.assamite,
    commonClanConcepts: ['military', 'criminal', 'pariah', 'bureaucrat', 'occultist'],
  },
  brujah: {
    preferredAbilities: ['firearms', 'streetwise'],
    clanDisciplines: clanDisciplineLists.brujah,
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
    clanDisciplines: clanDisciplineLists.followers_of_set,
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
    clanDisciplines: clanDisciplineLists.gangrel,
    commonClanConcepts: ['military', 'criminal', 'pariah'],
  },
  giovanni: {
    preferredAbilities: ['occult', 'politics'],
    clanDisciplines: clanDisciplineLists.giovanni,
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
    clanDisciplines: clanDisciplineLists.lasombra,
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
    clanDisciplines: clanDisciplineLists.malkavian,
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
    clanDisciplines: clanDisciplineLists.nosferatu,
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
    clanDisciplines: clanDisciplineLists.ravnos,
    commonClanConcepts: ['criminal', 'business', 'occultist', 'artist', 'pariah'],
  },
  toreador: {
    preferredAbilities: ['performance', 'crafts'],
    clanDisciplines: clanDisciplineLists.toreador,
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
    clanDisciplines: clanDisciplineLists.tremere,
    commonClanConcepts: ['intellectual', 'scientist', 'occultist'],
  },
  tzimisce: {
    preferredAbilities: ['medicine', 'crafts'],
    clanDisciplines: clanDisciplineLists.tzimisce,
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
    clanDisciplines: clanDisciplineLists.ventrue,
    commonClanConcepts: ['bureaucrat', 'business', 'intellectual'],
  },
  caitiff: {
    preferredAbilities: ['survival', 'larceny'],
    clanDisciplines: clanDisciplineLists.caitiff,
    commonClanConcepts: ['pariah', 'criminal', 'military'],
  },
} as const satisfies Record<string, ClanRecord>;

export type ClanKey = keyof typeof clanTable;
