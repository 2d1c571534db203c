import { symbolFontFamily } from '@/shell/fonts';

/**
 * The paper layout of `sheetPrintMarkup`, black on white, compact enough that a generated sheet
 * fits one A4 or Letter page and a sheet with long notes two.
 */
export const sheetPrintStyles = `
@page { margin: 12mm; }
.print-sheet { font-family: Abel, 'Liberation Sans', Arial, sans-serif; font-size: 10.5pt; line-height: 1.3; color: #000; background: #fff; }
.print-sheet h2, .print-sheet h3 { font-family: Aboreto, 'Liberation Serif', serif; font-weight: normal; color: #000; }
.print-sheet h2 { font-size: 13pt; text-align: center; margin: 0 0 4pt; }
.print-sheet h3 { font-size: 10pt; margin: 3pt 0 2pt; }
.print-columns { display: flex; gap: 12pt; }
.print-column { flex: 1; min-width: 0; }
.print-section { border-top: 1px solid #000; padding: 5pt 0; break-inside: avoid; }
.print-description { padding-bottom: 5pt; }
.print-field { margin-bottom: 3pt; }
.print-label { font-size: 8pt; }
.print-value { font-size: 11.5pt; overflow-wrap: anywhere; }
.print-trait, .print-health-level { display: flex; align-items: center; gap: 4pt; white-space: nowrap; }
.print-trait-name { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; }
/* the app's own symbol font where it is loaded (the web page), else the system's emoji; a
   rating's digits in the text font */
.print-symbols { font-family: ${symbolFontFamily}, Abel, 'Liberation Sans', Arial, sans-serif; font-size: 9pt; letter-spacing: 0.5pt; white-space: nowrap; }
.print-extras { flex: 3; min-width: 0; }
.print-health { flex: 2; min-width: 0; }
.print-penalty { width: 18pt; text-align: right; font-size: 9pt; }
.health-icon { flex: none; }
.print-notes { break-inside: auto; }
.print-notes p { margin: 0; white-space: pre-wrap; overflow-wrap: anywhere; }
`;
