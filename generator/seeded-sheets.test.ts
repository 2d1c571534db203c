import {
  generateSeededRun,
  seededRunCount,
  seededRunDigest,
  seededRunInputs,
} from './seeded-generation-runs';
import recorded from './seeded-sheets.json';

// The recorded output of the generator; the same random source must keep giving the same
// draws and the same bytes, so speed-ups cannot change what users get.
describe('generateCharacter from a seeded random source', () => {
  it.each(recorded.sheets.map((entry) => [entry.run, entry] as const))(
    'gives the recorded sheet for run %i',
    (run, entry) => {
      const { text, draws } = generateSeededRun(run);
      expect(JSON.parse(text)).toEqual(entry.sheet);
      expect(text).toBe(JSON.stringify(entry.sheet));
      expect(draws).toBe(entry.draws);
    },
  );

  it('gives the recorded draws and bytes for every seeded run', () => {
    expect(recorded.digests).toHaveLength(seededRunCount);
    const changed = recorded.digests
      .map((digest, run) => ({ run, digest }))
      .filter(({ run, digest }) => seededRunDigest(generateSeededRun(run)) !== digest)
      .map(({ run }) => ({ run, ...seededRunInputs(run) }));
    expect(changed).toEqual([]);
  });
});
