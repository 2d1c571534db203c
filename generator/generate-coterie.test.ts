import { almostOne, scriptedRandom } from '@/test-support/scripted-random';
import { seededRandom } from '@/test-support/seeded-random';
import type { CharacterData } from '../data/character-data';
import { capitalize, sanitizeFilename } from '../data/text-forms';
import { drawCharacterName } from './draw-character-name';
import { generateCharacter } from './generate-character';
import { generateCoterie, mixedClans, rerollCoterieMember } from './generate-coterie';
import type { RandomSource } from './random-source';
import { characterTypes, clanKeys } from './table-keys';

const textsOf = (sheets: CharacterData[]) => sheets.map((sheet) => JSON.stringify(sheet));
const fileKeysOf = (sheets: CharacterData[]) =>
  sheets.map((sheet) => sanitizeFilename(sheet.personalDetails.name));

/** The source's draws, counted. */
function counted(random: RandomSource) {
  const counter = { draws: 0 };
  return { counter, random: () => (counter.draws++, random()) };
}

/** Plays `first` for `length` draws, then `first` again from its start, then `rest`. */
function replayed(seed: number, length: number, rest: RandomSource): RandomSource {
  let first = seededRandom(seed);
  let drawn = 0;
  return () => {
    if (drawn === length) first = seededRandom(seed);
    drawn += 1;
    return drawn <= 2 * length ? first() : rest();
  };
}

describe('generateCoterie', () => {
  it('with one character gives exactly what generateCharacter gives, drawing as much', () => {
    for (const [ageRank, clan, types] of [
      ['1', 'Assamite', []],
      [2, 'tremere', ['military', 'occultist']],
      [0, 'nosferatu', []],
    ] as const) {
      const single = counted(seededRandom(7));
      const batch = counted(seededRandom(7));
      const expected = generateCharacter(ageRank, clan, [...types], single.random);
      const [sheet, ...others] = generateCoterie(1, ageRank, clan, [...types], batch.random);
      expect(others).toEqual([]);
      expect(JSON.stringify(sheet)).toBe(JSON.stringify(expected));
      expect(batch.counter.draws).toBe(single.counter.draws);
    }
  });

  it.each([2, 3, 5, 8])(
    'makes %i characters as consecutive generations from one source, names and keys all distinct',
    (count) => {
      for (let seed = 1; seed <= 25; seed++) {
        const coterie = generateCoterie(count, 2, 'giovanni', [], seededRandom(seed));
        const source = seededRandom(seed);
        const singles = Array.from({ length: count }, () =>
          generateCharacter(2, 'giovanni', [], source),
        );
        expect(textsOf(coterie)).toEqual(textsOf(singles));
        expect(new Set(fileKeysOf(coterie)).size).toBe(count);
      }
    },
  );

  it('draws the types of each character on its own under Random, and keeps given types', () => {
    const random = generateCoterie(8, 2, 'brujah', [], seededRandom(3));
    const drawn = random.map((sheet) => sheet.personalDetails.generationTypes as string[]);
    for (const types of drawn) {
      expect(types).toHaveLength(3);
      expect(new Set(types).size).toBe(3);
      for (const type of types) expect(characterTypes).toContain(type);
    }
    expect(new Set(drawn.map((types) => types.join())).size).toBeGreaterThan(1);

    const given = ['scientist', 'criminal'];
    for (const sheet of generateCoterie(4, 0, 'ventrue', given, seededRandom(3))) {
      expect(sheet.personalDetails.generationTypes).toEqual(['scientist', 'criminal']);
      expect(sheet.personalDetails.concept).toBe('Scientist, Criminal');
    }
  });

  it('on a name clash draws the name again and leaves the rest of the sheet as drawn', () => {
    // The second character replays the first one's draws, so it comes out identical.
    const probe = counted(seededRandom(11));
    const first = generateCharacter(1, 'ravnos', [], probe.random);
    const { draws } = probe.counter;
    const [sheet, twin] = generateCoterie(
      2,
      1,
      'ravnos',
      [],
      replayed(11, draws, seededRandom(99)),
    );

    expect(JSON.stringify(sheet)).toBe(JSON.stringify(first));
    const redrawn = drawCharacterName(seededRandom(99));
    expect(redrawn).not.toBe(first.personalDetails.name);
    expect(twin.personalDetails.name).toBe(redrawn);
    expect(
      JSON.stringify({ ...twin, personalDetails: { ...twin.personalDetails, name: '' } }),
    ).toBe(JSON.stringify({ ...first, personalDetails: { ...first.personalDetails, name: '' } }));
  });

  it('gives up with a clear error when every redraw clashes', () => {
    // A stuck source draws the same character, and the same name, every time.
    expect(() => generateCoterie(2, 1, 'ravnos', [], () => almostOne)).toThrow(
      'No name for character 2 of 2 differs from the others after 20 draws',
    );
  });

  it.each([
    [0, '0'],
    [9, '9'],
    [-1, '-1'],
    [2.5, '2.5'],
    [NaN, 'NaN'],
    ['3', '"3"'],
  ])('refuses the size %p before drawing', (count, shown) => {
    const source = counted(seededRandom(1));
    expect(() => generateCoterie(count as number, 1, 'brujah', [], source.random)).toThrow(
      `Coterie size must be a whole number from 1 to 8, got ${shown}`,
    );
    expect(source.counter.draws).toBe(0);
  });

  it.each([
    ['an unknown age rank', 3, 'brujah', [], /age rank 3/],
    ['an unknown clan', 1, 'Brujha', [], /clan "Brujha"/],
    ['an unknown type', 1, 'brujah', ['soldier'], /character type "soldier"/],
  ])('refuses %s as generateCharacter does', (_, ageRank, clan, types, message) => {
    expect(() => generateCoterie(3, ageRank, clan, types as string[], seededRandom(1))).toThrow(
      message,
    );
  });
});

describe('a coterie of mixed clans', () => {
  // a draw of i/14 picks the i-th clan of the table
  const clanDraw = (key: string) => clanKeys.indexOf(key as (typeof clanKeys)[number]) / 14;
  const clansOf = (sheets: CharacterData[]) => sheets.map((sheet) => sheet.personalDetails.clan);

  it.each(['assamite', 'nosferatu', 'tzimisce', 'caitiff'])(
    'takes the clan from the first draw: %s',
    (clan) => {
      const [sheet] = generateCoterie(
        1,
        2,
        mixedClans,
        [],
        scriptedRandom([clanDraw(clan)], seededRandom(6)),
      );
      expect(JSON.stringify(sheet)).toBe(
        JSON.stringify(generateCharacter(2, clan, [], seededRandom(6))),
      );
    },
  );

  it('draws a clan before each character, from the one source', () => {
    for (let seed = 1; seed <= 10; seed++) {
      const source = seededRandom(seed);
      const expected = Array.from({ length: 5 }, () =>
        generateCharacter(0, clanKeys[Math.floor(source() * 14)], ['occultist'], source),
      );
      const coterie = generateCoterie(5, 0, mixedClans, ['occultist'], seededRandom(seed));
      expect(textsOf(coterie)).toEqual(textsOf(expected));
    }
  });

  it('mixes the clans over the fourteen, and only them', () => {
    const drawn = Array.from({ length: 30 }, (_, seed) =>
      clansOf(generateCoterie(8, 1, mixedClans, [], seededRandom(seed))),
    ).flat();
    expect(new Set(drawn)).toEqual(new Set(clanKeys.map(capitalize)));
  });

  it('gives a rerolled member a newly drawn clan, and only with mixed clans', () => {
    const before = generateCoterie(3, 1, 'gangrel', [], seededRandom(5));
    const mixed = rerollCoterieMember(
      before,
      1,
      1,
      mixedClans,
      [],
      scriptedRandom([clanDraw('lasombra')], seededRandom(9)),
    );
    expect(clansOf(mixed)).toEqual(['Gangrel', 'Lasombra', 'Gangrel']);
    const kept = rerollCoterieMember(before, 1, 1, 'gangrel', [], seededRandom(9));
    expect(clansOf(kept)).toEqual(['Gangrel', 'Gangrel', 'Gangrel']);
  });
});

describe('rerollCoterieMember', () => {
  const coterie = () => generateCoterie(3, 1, 'toreador', ['artist'], seededRandom(5));

  it('replaces only that member, with a new character of the choices and a name of its own', () => {
    const before = coterie();
    const texts = textsOf(before);
    const after = rerollCoterieMember(before, 1, 1, 'toreador', ['artist'], seededRandom(9));

    expect(after).toHaveLength(3);
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(textsOf(before)).toEqual(texts);
    expect(after[1].personalDetails).toMatchObject({ clan: 'Toreador', concept: 'Artist' });
    expect(new Set(fileKeysOf([...before, after[1]])).size).toBe(4);
  });

  it('draws the name again while it is taken, the replaced one included', () => {
    const before = coterie();
    const drawn = generateCharacter(1, 'toreador', [], seededRandom(9)).personalDetails.name;
    before[0].personalDetails.name = drawn;
    const after = rerollCoterieMember(before, 0, 1, 'toreador', [], seededRandom(9));
    expect(after[0].personalDetails.name).not.toBe(drawn);
    expect(new Set(fileKeysOf(after)).size).toBe(3);
  });

  it.each([-1, 3, 1.5])('refuses the index %p', (index) => {
    expect(() => rerollCoterieMember(coterie(), index, 1, 'toreador', [])).toThrow(
      /No member .* in a coterie of 3/,
    );
  });

  it('throws when the source keeps giving a taken name', () => {
    const before = coterie();
    const stuck = (): RandomSource => () => almostOne;
    const withStuckName = generateCharacter(1, 'toreador', [], stuck());
    before[2].personalDetails.name = withStuckName.personalDetails.name;
    expect(() => rerollCoterieMember(before, 0, 1, 'toreador', [], stuck())).toThrow(
      'No name for the new member 1 differs from the others after 20 draws',
    );
  });
});
