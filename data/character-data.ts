/**
 * The character sheet document. It is plain JSON-shaped data: objects keep the
 * JS own-key order, which puts index keys ("0", "12", but not "07") first in
 * ascending order and the rest in insertion order — exactly the stored order —
 * so `JSON.stringify(sheet)` writes the file text and `JSON.parse` reads it back.
 * (A lone surrogate, which UTF-8 cannot carry, is written as its \uXXXX escape.)
 *
 * A loaded document is not validated, so these types describe what the system
 * writes; values that change kind over a document's life are typed with every
 * kind they can hold.
 */

/** A group of ratings that edits may extend with any snake-case key. */
export type TraitGroup = Record<string, number>;

export type HealthStatus = 'clear' | 'bashing' | 'lethal' | 'aggravated';

export const healthStatuses: readonly HealthStatus[] = ['clear', 'bashing', 'lethal', 'aggravated'];

/** @public: part of the document's shape, though the app names it nowhere else. */
export type HealthLevel = {
  name: string;
  /** "none", "-1", "-2" or "-5"; stored as text. */
  penalty: string;
  /** One of `healthStatuses` in documents the system writes. */
  status: string;
};

/** @public: keys "1" to "9". */
export type HealthTrack = Record<string, HealthLevel>;

export type AttributeGroups = {
  physical: TraitGroup;
  social: TraitGroup;
  mental: TraitGroup;
};

export type AbilityGroups = {
  talents: TraitGroup;
  skills: TraitGroup;
  knowledges: TraitGroup;
};

export type AdvantageGroups = {
  disciplines: TraitGroup;
  backgrounds: TraitGroup;
  virtues: TraitGroup;
  /** Edits may create further groups. */
  [group: string]: TraitGroup;
};

/**
 * The template holds 13 empty texts; a generated document holds only
 * `clan`, `nature`, `demeanor`, `generationTypes`, `generation`, `name`,
 * `concept` and `notes`.
 */
export type PersonalDetails = {
  name: string;
  embracedAt?: string;
  derangements?: string;
  ethnicity?: string;
  /** An integer when generated, the decimal text ("3" to "15") once edited, "" in the template. */
  generation: number | string;
  nature: string;
  demeanor: string;
  weakness?: string;
  experience?: string;
  concept: string;
  /** "" in the template, the list of character types once generated. */
  generationTypes: string | string[];
  clan: string;
  notes: string;
};

/** @public: part of the document's shape, though the app names it nowhere else. */
export type Road = {
  roadName: string;
  road_rating: number;
  bearingEffect: string;
  bearing: number;
};

export type Willpower = {
  permanent_willpower: number;
  temporary_willpower: number;
};

export type BloodPool = {
  maximum_blood_pool: number;
  current_blood_pool: number;
  bloodPointPerTurn: number;
};

export type Extras = {
  merits: TraitGroup;
  flaws: TraitGroup;
  road: Road;
  willpower: Willpower;
  blood_pool: BloodPool;
  health: HealthTrack;
};

/** @public: part of the document's shape, though the app names it nowhere else. */
export type PublicAttributes = {
  fromModel: string[];
  /** Paths of keys from the document's root. */
  fromCharacterSheet: string[][];
};

export type CharacterData = {
  gameType: string;
  kindsLabel: string;
  factionsLabel: string;
  majorGroupLabel: string;
  attributes: AttributeGroups;
  personalDetails: PersonalDetails;
  abilities: AbilityGroups;
  advantages: AdvantageGroups;
  extras: Extras;
  publicAttributes: PublicAttributes;
};

/** The template's attribute groups, every rating 1. */
export function baseAttributes(): AttributeGroups {
  return {
    physical: { strength: 1, dexterity: 1, stamina: 1 },
    social: { charisma: 1, manipulation: 1, appearance: 1 },
    mental: { perception: 1, intelligence: 1, wits: 1 },
  };
}

/** The template's ability groups, every rating 0. */
export function baseAbilities(): AbilityGroups {
  return {
    talents: {
      alertness: 0,
      athletics: 0,
      awareness: 0,
      brawl: 0,
      empathy: 0,
      expression: 0,
      intimidation: 0,
      leadership: 0,
      streetwise: 0,
      subterfuge: 0,
    },
    skills: {
      animal_ken: 0,
      crafts: 0,
      drive: 0,
      etiquette: 0,
      firearms: 0,
      larceny: 0,
      melee: 0,
      performance: 0,
      stealth: 0,
      survival: 0,
    },
    knowledges: {
      academics: 0,
      computer: 0,
      finance: 0,
      investigation: 0,
      law: 0,
      medicine: 0,
      occult: 0,
      politics: 0,
      science: 0,
      technology: 0,
    },
  };
}

/** A new, independent copy of the blank character sheet. */
export function baseCharacterSheet(): CharacterData {
  return {
    gameType: 'nqx_20',
    kindsLabel: 'Kind',
    factionsLabel: 'Clans',
    majorGroupLabel: 'Sect',
    attributes: baseAttributes(),
    personalDetails: {
      name: '',
      embracedAt: '',
      derangements: '',
      ethnicity: '',
      generation: '',
      nature: '',
      demeanor: '',
      weakness: '',
      experience: '',
      concept: '',
      generationTypes: '',
      clan: '',
      notes: '',
    },
    abilities: baseAbilities(),
    advantages: {
      disciplines: {},
      backgrounds: {},
      virtues: { conscience: 1, self_control: 1, courage: 1 },
    },
    extras: {
      merits: {},
      flaws: {},
      road: { roadName: '', road_rating: 1, bearingEffect: '', bearing: 0 },
      willpower: { permanent_willpower: 1, temporary_willpower: 1 },
      blood_pool: { maximum_blood_pool: 10, current_blood_pool: 10, bloodPointPerTurn: 1 },
      health: {
        '1': { name: 'bruised', penalty: 'none', status: 'clear' },
        '2': { name: 'hurt', penalty: '-1', status: 'clear' },
        '3': { name: 'injured', penalty: '-1', status: 'clear' },
        '4': { name: 'wounded', penalty: '-2', status: 'clear' },
        '5': { name: 'mauled', penalty: '-2', status: 'clear' },
        '6': { name: 'crippled', penalty: '-5', status: 'clear' },
        '7': { name: 'incapacitated', penalty: 'none', status: 'clear' },
        '8': { name: 'torpor', penalty: 'none', status: 'clear' },
        '9': { name: 'final death', penalty: 'none', status: 'clear' },
      },
    },
    publicAttributes: {
      fromModel: [
        'firstName',
        'lastName',
        'kind',
        'faction',
        'cityId',
        'family',
        'sectRank',
        'apparentAge',
        'appearanceDescription',
        'publicNotes',
        'chronicleId',
        'userId',
        'gameType',
      ],
      fromCharacterSheet: [['personalDetails', 'ethnicity']],
    },
  };
}
