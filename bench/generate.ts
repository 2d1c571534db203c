// Median time per call of generateCharacter against the floor of copying and
// writing a blank sheet, measured alternately in one process.
// Run: npm run bench:generate
import { baseCharacterSheet } from '../data/character-data';
import { deepCopy } from '../generator/deep-copy';
import { generateCharacter } from '../generator/generate-character';
import { clanKeys } from '../generator/table-keys';
import { median } from './alternate-medians';

const rounds = 41;
const callsPerRound = 2000;
const inputs = clanKeys.flatMap((clan) => [0, 1, 2].map((rank) => ({ rank, clan })));
let sink = 0;

function timeGenerator(): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < callsPerRound; i++) {
    const { rank, clan } = inputs[i % inputs.length];
    sink += generateCharacter(rank, clan, []).advantages.virtues.courage;
  }
  return Number(process.hrtime.bigint() - start) / callsPerRound;
}

function timeFloor(): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < callsPerRound; i++) {
    sink += JSON.stringify(deepCopy(baseCharacterSheet())).length;
  }
  return Number(process.hrtime.bigint() - start) / callsPerRound;
}

// Warm both paths before measuring.
timeGenerator();
timeFloor();

const generatorTimes: number[] = [];
const floorTimes: number[] = [];
for (let round = 0; round < rounds; round++) {
  generatorTimes.push(timeGenerator());
  floorTimes.push(timeFloor());
}

const generatorNs = median(generatorTimes);
const floorNs = median(floorTimes);
console.log(
  `generateCharacter: ${(generatorNs / 1000).toFixed(2)} µs per call (median of ${rounds} rounds)`,
);
console.log(
  `floor JSON.stringify(deepCopy(baseCharacterSheet())): ${(floorNs / 1000).toFixed(2)} µs per call`,
);
if (sink === 0) console.log('(unreachable)');
console.log(`bench:generate ratio ${(generatorNs / floorNs).toFixed(2)}x`);
