import * as Print from 'expo-print';

import type { CharacterData } from '@/data/character-data';
import { debugLog } from '@/shell/debug-log';

import { sheetPrintDocument } from './sheet-print-document';

/** The Android print dialog on the sheet's HTML page; it offers "Save as PDF" too. */
export async function printSheet(sheet: CharacterData): Promise<boolean> {
  try {
    await Print.printAsync({ html: sheetPrintDocument(sheet) });
    return true;
  } catch (error) {
    debugLog('Failed to print the character', error);
    return false;
  }
}
