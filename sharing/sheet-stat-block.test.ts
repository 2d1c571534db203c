import { baseCharacterSheet, type CharacterData } from '@/data/character-data';

import { sheetStatBlock } from './sheet-stat-block';

function annabel(): CharacterData {
  const sheet = baseCharacterSheet();
  Object.assign(sheet.personalDetails, {
    name: 'Annabel Rook',
    clan: 'Toreador',
    generation: 10,
    nature: 'Visionary',
    demeanor: 'Guru',
    concept: 'Artist',
  });
  sheet.attributes = {
    physical: { strength: 2, dexterity: 3, stamina: 2 },
    social: { charisma: 3, manipulation: 2, appearance: 4 },
    mental: { perception: 3, intelligence: 2, wits: 2 },
  };
  sheet.abilities = {
    talents: { alertness: 2, athletics: 0, empathy: 3 },
    skills: { animal_ken: 1, drive: 0 },
    knowledges: { academics: 0 },
  };
  sheet.advantages = {
    disciplines: { auspex: 2, celerity: 1 },
    backgrounds: { resources: 3 },
    virtues: { conscience: 3, self_control: 2, courage: 4 },
  };
  sheet.extras.road = { roadName: 'humanity', road_rating: 7, bearingEffect: '', bearing: 0 };
  sheet.extras.willpower = { permanent_willpower: 6, temporary_willpower: 4 };
  sheet.extras.blood_pool = { maximum_blood_pool: 13, current_blood_pool: 9, bloodPointPerTurn: 1 };
  return sheet;
}

describe('sheetStatBlock', () => {
  it('writes the block line by line with the labels the sheet shows', () => {
    expect(sheetStatBlock(annabel()).split('\n')).toEqual([
      'Annabel Rook',
      'Clan: Toreador · Generation: 10 · Nature: Visionary · Demeanor: Guru · Concept: Artist',
      'Physical: Strength 2, Dexterity 3, Stamina 2',
      'Social: Charisma 3, Manipulation 2, Appearance 4',
      'Mental: Perception 3, Intelligence 2, Wits 2',
      'Talents: Alertness 2, Empathy 3',
      'Skills: Animal Ken 1',
      'Disciplines: Auspex 2, Celerity 1 · Backgrounds: Resources 3 · Virtues: Conscience 3, Self Control 2, Courage 4 · Humanity 7 · Willpower 6 (4) · Blood Pool 9 of 13 (1 per turn)',
    ]);
  });

  it('adds specialties beside their traits, the merits and flaws, and experience when kept', () => {
    const sheet = annabel();
    Object.assign(sheet.extras, {
      merits: { eat_food: 1 },
      flaws: { nightmares: 1, prey_exclusion: 2 },
      specialties: { talents: { empathy: 'Lies' }, physical: { dexterity: 'Knives' } },
      experience: { earned: 20, spent: 12, log: [] },
    });
    const lines = sheetStatBlock(sheet).split('\n');
    expect(lines).toContain('Physical: Strength 2, Dexterity (Knives) 3, Stamina 2');
    expect(lines).toContain('Talents: Alertness 2, Empathy (Lies) 3');
    expect(lines.slice(-2)).toEqual([
      'Merits: Eat Food (1) · Flaws: Nightmares (1), Prey Exclusion (2)',
      'Experience: 8 unspent of 20',
    ]);
  });

  it('adds the damaged health levels and the notes only when there are any', () => {
    const sheet = annabel();
    sheet.extras.health['2'].status = 'bashing';
    sheet.extras.health['4'].status = 'aggravated';
    sheet.personalDetails.notes = 'Owes the Baron\na favour';
    const lines = sheetStatBlock(sheet).split('\n');
    expect(lines.slice(-3)).toEqual([
      'Health: Hurt -1: bashing, Wounded -2: aggravated · Wound penalty: -2',
      'Notes: Owes the Baron',
      'a favour',
    ]);
    expect(sheetStatBlock(annabel())).not.toMatch(/Health|Notes/);
  });

  it('keeps what a file written elsewhere holds: text ratings, an edited generation, a nameless sheet', () => {
    const sheet = annabel();
    sheet.personalDetails.name = '  ';
    sheet.personalDetails.generation = '5';
    (sheet.attributes.physical as Record<string, unknown>).strength = 'strong';
    (sheet.abilities.talents as Record<string, unknown>).brawl = 'a lot';
    const lines = sheetStatBlock(sheet, 'annabel_rook').split('\n');
    expect(lines[0]).toBe('Annabel Rook');
    expect(lines[1]).toContain('Generation: 5 ·');
    expect(lines[2]).toBe('Physical: Strength strong, Dexterity 3, Stamina 2');
    expect(lines[5]).toBe('Talents: Alertness 2, Empathy 3, Brawl a lot');
  });
});
