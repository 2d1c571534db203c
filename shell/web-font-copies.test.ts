import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodePoints } from '@/test-support/font-code-points';

const fontsFolder = join(__dirname, '..', 'assets', 'fonts');
const webFolder = join(fontsFolder, 'web');
const stems = (folder: string, extension: string) =>
  readdirSync(folder)
    .filter((name) => name.endsWith(extension))
    .map((name) => name.slice(0, -extension.length))
    .sort();

// The web build draws from the WOFF2 copies and the phone from the TrueType files; a cut
// changed without rerunning `npm run fonts:build` would draw different characters on each.
describe('the web copies of the fonts', () => {
  it('are one per font file', () => {
    expect(stems(webFolder, '.woff2')).toEqual(stems(fontsFolder, '.ttf'));
  });

  it.each(stems(fontsFolder, '.ttf'))('%s maps the same characters on the web', (stem) => {
    const web = fontCodePoints(join(webFolder, `${stem}.woff2`));
    expect(web.size).toBeGreaterThan(0);
    expect([...web].sort()).toEqual([...fontCodePoints(join(fontsFolder, `${stem}.ttf`))].sort());
  });
});
