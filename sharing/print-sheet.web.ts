import type { CharacterData } from '@/data/character-data';
import { debugLog } from '@/shell/debug-log';

import { sheetPageHeaderStyles, sheetPrintTitle } from './sheet-page-header';
import { sheetPrintMarkup } from './sheet-print-markup';
import { sheetPrintStyles } from './sheet-print-styles';

const rootId = 'print-sheet-root';
const styleId = 'print-sheet-styles';
const headerId = 'print-sheet-header';

const printingClass = 'printing-sheet';

// While a sheet is up for print, paper shows only the sheet: the app's own tree (tabs, header,
// buttons, notices) is hidden, and the page grows past the screen's height instead of clipping.
// Any other print from the browser's menu shows the page as it is.
const pageStyles = `
@media screen { #${rootId} { display: none; } }
@media print {
  body.${printingClass}, html:has(body.${printingClass}) { height: auto !important; overflow: visible !important; background: #fff !important; }
  body.${printingClass} > :not(#${rootId}) { display: none !important; }
}
${sheetPrintStyles}`;

function installStyles(): void {
  if (document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = pageStyles;
  document.head.appendChild(style);
}

/**
 * Puts the sheet's paper layout into the page and opens the browser's print dialog, with the
 * page titled by the character's name (the saved PDF's name) and that name atop every page.
 */
export async function printSheet(sheet: CharacterData): Promise<boolean> {
  try {
    installStyles();
    document.getElementById(rootId)?.remove();
    const root = document.createElement('div');
    root.id = rootId;
    root.innerHTML = sheetPrintMarkup(sheet);
    document.body.appendChild(root);
    document.getElementById(headerId)?.remove();
    const header = document.createElement('style');
    header.id = headerId;
    header.textContent = sheetPageHeaderStyles(sheet);
    document.head.appendChild(header);
    document.body.classList.add(printingClass);
    const appTitle = document.title;
    document.title = sheetPrintTitle(sheet);
    // a later print from the browser's menu must not show a sheet that is no longer open
    window.addEventListener(
      'afterprint',
      () => {
        root.remove();
        header.remove();
        document.body.classList.remove(printingClass);
        document.title = appTitle;
      },
      { once: true },
    );
    window.print();
    return true;
  } catch (error) {
    debugLog('Failed to print the character', error);
    return false;
  }
}
