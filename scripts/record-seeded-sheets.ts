// Records what the generator gives for the seeded runs: a digest per run and a few whole
// sheets, so a change to the generator that alters any draw or byte is caught by its tests.
// Run with `npm run sheets:record` only when a change of output is intended.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  generateSeededRun,
  seededRunCount,
  seededRunDigest,
  seededRunInputs,
} from '../generator/seeded-generation-runs';

const runs = Array.from({ length: seededRunCount }, (_, index) => generateSeededRun(index));
const sheetOf = (index: number) => JSON.parse(runs[index].text);

// Whole sheets for the cases that differ most: the path clans, a Nosferatu, an Elder of
// generation 7, all nine types, and the screen's own text forms of rank and clan.
const wanted: ((index: number) => boolean)[] = [
  (index) => seededRunInputs(index).clan === 'tremere' && seededRunInputs(index).ageRank === 2,
  (index) => seededRunInputs(index).clan === 'giovanni' && seededRunInputs(index).ageRank === 1,
  (index) => seededRunInputs(index).clan === 'nosferatu' && seededRunInputs(index).ageRank === 0,
  (index) => sheetOf(index).personalDetails.generation === 7,
  (index) => seededRunInputs(index).types.length === 9,
  (index) => seededRunInputs(index).ageRank === '1' && seededRunInputs(index).clan === 'Assamite',
];
const sheets = wanted.map((matches) => {
  const index = runs.findIndex((_, candidate) => matches(candidate));
  if (index < 0) throw new Error('No seeded run matches a wanted case');
  return { run: index, draws: runs[index].draws, sheet: sheetOf(index) };
});

const file = join(__dirname, '..', 'generator', 'seeded-sheets.json');
// Twelve digests to a line and one sheet to a line keep the file small and its diffs readable.
const digestLines: string[] = [];
const digests = runs.map(seededRunDigest);
for (let at = 0; at < digests.length; at += 12) {
  digestLines.push(
    digests
      .slice(at, at + 12)
      .map((digest) => JSON.stringify(digest))
      .join(','),
  );
}
const sheetLines = sheets.map((entry) => JSON.stringify(entry));
writeFileSync(
  file,
  `{"digests":[\n${digestLines.join(',\n')}\n],\n"sheets":[\n${sheetLines.join(',\n')}\n]}\n`,
);
console.log(`recorded ${runs.length} runs and ${sheets.length} sheets in ${file}`);
