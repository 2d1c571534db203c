// Character store over a real folder against the bare file system calls it wraps.
// Run: npx tsx bench/store.ts
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { baseCharacterSheet, type CharacterData } from '../data/character-data';
import { createCharacterStore } from '../storage/create-character-store';
import { createNodeDirectory, type NodeDirectorySync } from '../test-support/node-directory';
import { alternateMedians } from './alternate-medians';

const characterCount = 10_000;

function sheetOf(name: string): CharacterData {
  const sheet = baseCharacterSheet();
  sheet.personalDetails = {
    clan: 'Brujah',
    nature: 'Bon Vivant',
    demeanor: 'Loner',
    generationTypes: ['military', 'occultist'],
    generation: 9,
    name,
    concept: 'Military, Occultist',
    notes: '',
  };
  return sheet;
}

async function main() {
  const folder = await mkdtemp(join(tmpdir(), 'bench-store-'));
  const quiet = console.log;
  console.log = () => undefined;
  try {
    const text = JSON.stringify(sheetOf('Filler'));
    for (let start = 0; start < characterCount; start += 500) {
      await Promise.all(
        Array.from({ length: 500 }, (_, i) =>
          writeFile(join(folder, `character_filler_${start + i}.json`), text),
        ),
      );
    }
    await writeFile(join(folder, 'notes.txt'), 'not a character');

    const storeOver = (sync?: NodeDirectorySync) =>
      createCharacterStore(createNodeDirectory(folder, sync), {
        showToast: () => undefined,
        hapticSuccess: () => undefined,
      });
    const store = storeOver();

    const list = await alternateMedians(
      41,
      () => store.listCharacterFiles(),
      async () =>
        (await readdir(folder)).filter(
          (name) => name.startsWith('character_') && name.endsWith('.json'),
        ),
    );

    const sheet = sheetOf('Aaren Von Allman');
    const bytes = JSON.stringify(sheet);
    const plainWrite = () => writeFile(join(folder, 'character_plain_write.json'), bytes);
    const save = await alternateMedians(
      201,
      () => store.saveCharacterDataToFile(sheet),
      plainWrite,
    );
    const listRatio = list.subject / list.baseline;
    const saveRatio = save.subject / save.baseline;
    quiet(
      `list ${characterCount} files: store ${list.subject.toFixed(2)} ms, readdir ${list.baseline.toFixed(2)} ms`,
    );
    quiet(
      `save ${bytes.length} bytes, sync "none" (as on the devices): store ${save.subject.toFixed(3)} ms, writeFile ${save.baseline.toFixed(3)} ms`,
    );
    // the other durability levels, for comparison only
    for (const sync of ['file', 'all'] as const) {
      const other = storeOver(sync);
      const { subject, baseline } = await alternateMedians(
        201,
        () => other.saveCharacterDataToFile(sheet),
        plainWrite,
      );
      quiet(`save with sync "${sync}": ${(subject / baseline).toFixed(2)}x writeFile`);
    }
    quiet(`bench:store list ${listRatio.toFixed(2)}x save ${saveRatio.toFixed(2)}x`);
  } finally {
    console.log = quiet;
    await rm(folder, { recursive: true, force: true });
  }
}

void main();
