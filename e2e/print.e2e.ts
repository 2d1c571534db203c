/*
 * Prints one stored sheet in a real browser and checks the document around it: the title, the
 * heading in the page rule, the resulting PDF and the state once the dialog closes. The sheet goes
 * straight into private storage and is opened by its address. window.print is replaced before the
 * click, and the stylesheets and the PDF must be read before the afterprint event is dispatched,
 * because that event ends the print state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseCharacterSheet } from '../data/character-data';
import { type App, seedPrivateFiles, startApp } from './harness';

// quotes and a closing style tag in the name: the running header must keep them as text
const name = 'Ilse "Knife" </style> Varga';

describe('printing a sheet', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  it("titles the print with the character's name and heads every page with it", async () => {
    const sheet = baseCharacterSheet();
    sheet.personalDetails.name = name;
    // 120 lines of notes push the sheet past one A4 page, which the check for at least two pages
    // depends on.
    sheet.personalDetails.notes = Array.from({ length: 120 }, (_, i) => `Night ${i + 1}.`).join(
      '\n',
    );
    const { page } = await app.open('/', { viewport: { width: 1280, height: 800 } });
    await page.evaluate(() => localStorage.setItem('tutorialShown', 'true'));
    await seedPrivateFiles(page, {
      'character_ilse_knife_style_varga.json': JSON.stringify(sheet),
    });
    await page.goto(`${app.url}/showCharacter?character=ilse_knife_style_varga`);
    await page.getByTestId('print-character').waitFor();
    const appTitle = await page.title();

    // the browser's dialog would wait for a person; the page is printed with page.pdf instead
    await page.evaluate(() => {
      // Storing the title at the moment of the call proves it was already changed when printing
      // began.
      window.print = () => document.body.setAttribute('data-printed', document.title);
    });
    await page.getByTestId('print-character').click();
    assert.equal(await page.locator('body').getAttribute('data-printed'), name);

    const header = await page.evaluate(() => {
      for (const styles of document.styleSheets) {
        for (const rule of styles.cssRules) {
          if (!(rule instanceof CSSPageRule)) continue;
          // Margin boxes are rules nested inside the page rule, so they need this second loop.
          for (const inner of rule.cssRules) {
            const margin = inner as CSSRule & { name?: string; style?: CSSStyleDeclaration };
            if (margin.name === 'top-center') return margin.style!.getPropertyValue('content');
          }
        }
      }
      return null;
    });
    // For this name the JSON form equals the CSS string: both put a backslash before each double
    // quote and leave the style tag alone.
    assert.equal(header, JSON.stringify(name), 'every page is headed by the name');

    const pdf = (await page.pdf({ format: 'A4' })).toString('latin1');
    // Counts single page objects and passes over the /Pages tree node, which would add to the
    // number.
    const pages = pdf.match(/\/Type\s*\/Page\b(?!s)/g) ?? [];
    assert.ok(pages.length >= 2, `the long sheet takes ${pages.length} pages`);
    assert.ok(pdf.includes(`/Title (${name})`), 'the saved PDF takes the name as its title');

    await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
    assert.equal(await page.title(), appTitle, 'the page takes its own title back');
    assert.equal(await page.locator('#print-sheet-header').count(), 0);
  });
});
