import type { CharacterData } from '@/data/character-data';
import { displayText } from '@/data/document-values';

/** The printed sheet's title: the character's name, or "Character" for a sheet without one. */
export function sheetPrintTitle(sheet: CharacterData): string {
  return displayText(sheet.personalDetails?.name).trim().replace(/\s+/g, ' ') || 'Character';
}

/**
 * The text as a CSS string: every character but letters, digits and spaces as a hex escape, so
 * no quote, backslash, line break or `</style>` in a name can end the string or the style.
 */
export function cssString(text: string): string {
  const escaped = [...text]
    .map((character) =>
      /[A-Za-z0-9 ]/.test(character) ? character : `\\${character.codePointAt(0)!.toString(16)} `,
    )
    .join('');
  return `"${escaped}"`;
}

/** A running header for paper: the character's name at the top of every printed page. */
export function sheetPageHeaderStyles(sheet: CharacterData): string {
  return (
    `@page { @top-center { content: ${cssString(sheetPrintTitle(sheet))}; ` +
    `font-family: Abel, 'Liberation Sans', Arial, sans-serif; font-size: 9pt; color: #000; } }`
  );
}
