// Post-export step of `npm run build:web`: names the app's own font files in index.html as
// preloads, so the browser fetches them while the script downloads and starts, instead of
// once the whole bundle has run. Low priority and placed after the script, so the JavaScript
// still comes first.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
// Only the files under the app's assets/fonts: the full icon fonts of the icon package are
// exported too, but never loaded.
const fontFolder = join('assets', 'assets', 'fonts');
const fonts = readdirSync(join(dist, fontFolder))
  .filter((name) => name.endsWith('.ttf'))
  .sort();
if (fonts.length === 0) throw new Error(`no fonts in ${join(dist, fontFolder)}`);

const indexPath = join(dist, 'index.html');
const html = readFileSync(indexPath, 'utf8').replace(/\s*<link rel="preload" as="font"[^>]*>/g, '');
const links = fonts
  .map(
    (name) =>
      `<link rel="preload" as="font" type="font/ttf" href="/${fontFolder}/${name}" crossorigin fetchpriority="low">`,
  )
  .join('\n  ');
if (!html.includes('</body>')) throw new Error('index.html has no </body>');
writeFileSync(indexPath, html.replace('</body>', `  ${links}\n</body>`));
console.log(`preloading ${fonts.length} fonts from index.html`);
