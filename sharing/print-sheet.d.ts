import type { CharacterData } from '@/data/character-data';

/**
 * Opens the system's print dialog on the sheet laid out for paper, which can also save a PDF.
 * Resolves to whether the dialog opened; a failure is logged, never thrown.
 */
export function printSheet(sheet: CharacterData): Promise<boolean>;
