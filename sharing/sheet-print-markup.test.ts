import { baseCharacterSheet, type CharacterData } from '@/data/character-data';
import { generateCharacter } from '@/generator/generate-character';

import { sheetPrintDocument } from './sheet-print-document';
import { sheetPrintMarkup } from './sheet-print-markup';

/** The markup's text content, tags removed and entities decoded, as a reader of the page sees it. */
const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/ +/g, ' ');

function fixture(): CharacterData {
  const sheet = generateCharacter(1, 'brujah', ['criminal'], () => 0.37);
  sheet.personalDetails.name = 'Kit <img src=x onerror=alert(1)> "Abbey"';
  sheet.personalDetails.notes = 'Owes the <Prince> & the Baron\nsecond line';
  sheet.abilities.talents.brawl = 3;
  sheet.advantages.backgrounds.generation = 7;
  sheet.extras.health['3'].status = 'lethal';
  return sheet;
}

describe('sheetPrintMarkup', () => {
  const sheet = fixture();
  const html = sheetPrintMarkup(sheet);

  it('escapes every text from the document: imported files are outside input', () => {
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<Prince>');
    expect(textOf(html)).toContain('Kit <img src=x onerror=alert(1)> "Abbey"');
    expect(textOf(html)).toContain('Owes the <Prince> & the Baron\nsecond line');
  });

  it('holds every trait row of the three rated sections with its rating string, in stored order', () => {
    const text = textOf(html);
    expect(text).toContain('Brawl 🌕🌕🌕🌑🌑');
    expect(text).toContain('Generation ⭐⭐⭐⭐7');
    // every row found after the one before it: sections, columns and rows in stored order
    let position = 0;
    for (const part of [sheet.attributes, sheet.abilities, sheet.advantages]) {
      for (const group of Object.values(part)) {
        for (const key of Object.keys(group)) {
          const label = key.replace(
            /(^|_)(.)/g,
            (_m, sep: string, c: string) => (sep ? ' ' : '') + c.toUpperCase(),
          );
          position = text.indexOf(` ${label} `, position);
          expect([label, position >= 0]).toEqual([label, true]);
        }
      }
    }
  });

  it('draws the extras as on screen: lines of ten symbols and the health track with its icons', () => {
    const text = textOf(html);
    expect(text).toContain('Willpower');
    const bloodPool = sheet.extras.blood_pool.maximum_blood_pool;
    const squares = (text.match(/[⬛⬜]/g) ?? []).length;
    expect(squares).toBe(10 + bloodPool);
    for (const level of Object.values(sheet.extras.health)) {
      expect(text.toLowerCase()).toContain(level.name.toLowerCase());
    }
    // one status icon per level, and the lethal one a plus-square (two strokes in its frame)
    expect(html.match(/class="health-icon"/g)).toHaveLength(9);
    expect(html).toContain('<line x1="12" y1="8" x2="12" y2="16"/>');
  });

  it('prints merits, flaws, specialties and experience where the sheet holds them, escaped', () => {
    const kept = fixture();
    Object.assign(kept.extras, {
      merits: { eat_food: 1, iron_will: 3 },
      flaws: { nightmares: 2 },
      specialties: { talents: { brawl: '<Grappling>' } },
      experience: { earned: 20, spent: 12, log: [] },
    });
    const text = textOf(sheetPrintMarkup(kept));
    expect(text).toContain('Brawl (<Grappling>)');
    expect(text).toMatch(/Merits Eat Food \(1\) Iron Will \(3\) Flaws Nightmares \(2\)/);
    expect(text).toContain('Merits 4 · Flaws 2');
    expect(text).toContain('Experience: 8 unspent of 20');
    expect(sheetPrintMarkup(kept)).not.toContain('<Grappling>');
    // a sheet without them prints as before
    expect(textOf(html)).not.toMatch(/Merits|Experience/);
  });

  it('holds no control of the screen', () => {
    expect(textOf(html)).not.toMatch(/Export|Print|Delete|Save Character/);
    expect(html).not.toMatch(/<(button|input|a)\b/);
  });

  it('shows what a document written elsewhere holds, without failing on missing parts', () => {
    const partial = {
      personalDetails: { name: 'Bare', clan: 'Gangrel' },
    } as unknown as CharacterData;
    const text = textOf(sheetPrintMarkup(partial));
    expect(text).toContain('Bare');
    expect(text).toContain('Attributes');
    expect(text).not.toContain('Character Notes');
  });
});

it('sheetPrintDocument is a whole page titled with the escaped name', () => {
  const sheet = baseCharacterSheet();
  sheet.personalDetails.name = 'A & B';
  const page = sheetPrintDocument(sheet);
  expect(page).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8">/);
  expect(page).toContain('<title>A &amp; B</title>');
  expect(page).toContain('@page');
});
