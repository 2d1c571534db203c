// Runs after `expo export --platform web`: adds the icons and the manifest, then the offline
// worker, which must come last because it lists every file of the export.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServiceWorker } from './build-service-worker';
import { renderWebIcons } from './web-icons';
import { linkManifest, manifestFile, webManifest } from './web-manifest';

async function main() {
  const dist = resolve(process.argv[2] ?? join(__dirname, '..', 'dist'));
  const icons = await renderWebIcons(dist);
  writeFileSync(join(dist, manifestFile), JSON.stringify(webManifest(icons), null, 2) + '\n');
  const indexPath = join(dist, 'index.html');
  writeFileSync(indexPath, linkManifest(readFileSync(indexPath, 'utf8'), icons[0].src));
  const version = buildServiceWorker(dist);
  console.log(`web build made installable; offline worker caches version ${version}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
