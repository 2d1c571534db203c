import type { CharacterData } from '@/data/character-data';
import { displayText } from '@/data/document-values';

import { escapeHtml } from './html-text';
import { sheetPrintMarkup } from './sheet-print-markup';
import { sheetPrintStyles } from './sheet-print-styles';

/** A whole HTML page of the sheet for the print service, titled with the character's name. */
export function sheetPrintDocument(sheet: CharacterData): string {
  const title = escapeHtml(displayText(sheet.personalDetails?.name)) || 'Character';
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${title}</title><style>${sheetPrintStyles}</style></head>` +
    `<body style="margin:0;background:#fff">${sheetPrintMarkup(sheet)}</body></html>`
  );
}
