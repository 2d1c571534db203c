// Median time per call of generateCharacter against the floor of copying and
// writing a blank sheet, and of a coterie of 8 against 8 single generations,
// each pair measured alternately in one process.
// Run: npm run bench:generate
// Last line: "bench:generate ratio <generator / floor>x batch <coterie / singles>x".
import { baseCharacterSheet } from '../data/character-data';
import { deepCopy } from '../generator/deep-copy';
import { generateCharacter } from '../generator/generate-character';
import { generateCoterie, largestCoterie } from '../generator/generate-coterie';
import { clanKeys } from '../generator/table-keys';
import { median } from './alternate-medians';

const rounds = 41;
const callsPerRound = 2000;
// Shorter, more rounds for the coterie pair: its two sides differ by little, so
// finer alternation keeps machine drift from deciding the ratio.
const coterieRounds = 201;
const coteriesPerRound = 25;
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

// Per group of 8 characters, so the two are compared like for like.
function timeCoteries(): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < coteriesPerRound; i++) {
    const { rank, clan } = inputs[i % inputs.length];
    sink += generateCoterie(largestCoterie, rank, clan, []).length;
  }
  return Number(process.hrtime.bigint() - start) / coteriesPerRound;
}

function timeSingles(): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < coteriesPerRound; i++) {
    const { rank, clan } = inputs[i % inputs.length];
    for (let member = 0; member < largestCoterie; member++) {
      sink += generateCharacter(rank, clan, []).advantages.virtues.courage;
    }
  }
  return Number(process.hrtime.bigint() - start) / coteriesPerRound;
}

function medians(rounds: number, subject: () => number, baseline: () => number): [number, number] {
  // Warm both paths before measuring.
  subject();
  baseline();
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    subjectTimes.push(subject());
    baselineTimes.push(baseline());
  }
  return [median(subjectTimes), median(baselineTimes)];
}

const [generatorNs, floorNs] = medians(rounds, timeGenerator, timeFloor);
const [coterieNs, singlesNs] = medians(coterieRounds, timeCoteries, timeSingles);
const µs = (ns: number) => (ns / 1000).toFixed(2);
console.log(`generateCharacter: ${µs(generatorNs)} µs per call (median of ${rounds} rounds)`);
console.log(`floor JSON.stringify(deepCopy(baseCharacterSheet())): ${µs(floorNs)} µs per call`);
console.log(
  `generateCoterie(${largestCoterie}, …): ${µs(coterieNs)} µs per call (median of ${coterieRounds} rounds)`,
);
console.log(`${largestCoterie} × generateCharacter: ${µs(singlesNs)} µs`);
if (sink === 0) console.log('(unreachable)');
console.log(
  `bench:generate ratio ${(generatorNs / floorNs).toFixed(2)}x batch ${(coterieNs / singlesNs).toFixed(2)}x`,
);
