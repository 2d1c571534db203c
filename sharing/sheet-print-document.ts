import type { CharacterData } from '@/data/character-data';

import { escapeHtml } from './html-text';
import { sheetPageHeaderStyles, sheetPrintTitle } from './sheet-page-header';
import { sheetPrintMarkup } from './sheet-print-markup';
import { sheetPrintStyles } from './sheet-print-styles';

/**
 * A whole HTML page of the sheet for the print service, titled with the character's name (the
 * saved PDF's name) and with that name at the top of every page.
 */
export function sheetPrintDocument(sheet: CharacterData): string {
  const title = escapeHtml(sheetPrintTitle(sheet));
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${title}</title><style>${sheetPrintStyles}${sheetPageHeaderStyles(sheet)}</style></head>` +
    `<body style="margin:0;background:#fff">${sheetPrintMarkup(sheet)}</body></html>`
  );
}
