import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { baseCharacterSheet } from '@/data/character-data';
import { startupFonts, symbolFontFamily } from '@/shell/fonts';
import { fonts } from '@/shell/theme';

import { CharacterSheet } from './character-sheet';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));

const symbols = /[\u{1F315}\u{1F311}\u2B50\u2B1B\u2B1C]/u;

describe('rating symbols', () => {
  it('draws every rating text of a whole sheet in the symbol font that the app loads', () => {
    const sheet = baseCharacterSheet();
    Object.assign(sheet.attributes.physical, { strength: 2, dexterity: 7 });
    Object.assign(sheet.extras.blood_pool, { maximum_blood_pool: 13, current_blood_pool: 11 });
    render(<CharacterSheet sheet={sheet} />);

    const texts = screen.getAllByText(symbols);
    // every attribute, ability, discipline, background and virtue row, plus the extras lines
    expect(texts.length).toBeGreaterThan(30);
    for (const text of texts) {
      expect(StyleSheet.flatten(text.props.style).fontFamily).toBe(symbolFontFamily);
    }
    expect(screen.getByText('⭐⭐⭐⭐7')).toBeOnTheScreen();
    expect(startupFonts).toHaveProperty(symbolFontFamily);
  });

  it("draws a rating's digits above 5 in the text font, not the symbol font", () => {
    const sheet = baseCharacterSheet();
    sheet.attributes.physical.strength = 10;
    render(<CharacterSheet sheet={sheet} />);
    const digits = screen.getByText('10');
    expect(StyleSheet.flatten(digits.props.style).fontFamily).toBe(fonts.body);
  });
});
