import { baseCharacterSheet } from '@/data/character-data';

import { cssString, sheetPageHeaderStyles, sheetPrintTitle } from './sheet-page-header';

/** What a CSS parser reads back from a string token: hex escapes and their one trailing space. */
const cssValue = (token: string) =>
  token
    .slice(1, -1)
    .replace(/\\([0-9a-f]{1,6}) ?/g, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)));

describe('the running header of a printed sheet', () => {
  it.each([
    ['Ilse Varga'],
    ['Kit "the Knife" Abbey'],
    ['back\\slash'],
    ['two\nlines'],
    ['</style><script>alert(1)</script>'],
    ['Zoë Dvořák 🌕'],
  ])('keeps %j whole inside one CSS string', (name) => {
    const token = cssString(name);
    expect(token).toMatch(/^"[A-Za-z0-9 \\]*"$/);
    expect(cssValue(token)).toBe(name);
  });

  it("is the character's name, with spaces single, or Character for a sheet without one", () => {
    const sheet = baseCharacterSheet();
    expect(sheetPrintTitle(sheet)).toBe('Character');
    sheet.personalDetails.name = '  Ilse   Varga ';
    expect(sheetPrintTitle(sheet)).toBe('Ilse Varga');
    expect(sheetPageHeaderStyles(sheet)).toContain('@top-center { content: "Ilse Varga";');
  });
});
