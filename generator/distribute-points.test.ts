import { almostOne, scriptedRandom } from '@/test-support/scripted-random';

import { distributePoints } from './distribute-points';

describe('distributePoints', () => {
  it.each([
    // one swap per name after the first, then one draw per visit
    [
      'three names and 10 points keep adding to the first',
      ['a', 'b', 'c'],
      10,
      5,
      [almostOne, almostOne, almostOne, 0, 0, almostOne],
      { a: 8, b: 1, c: 1 },
    ],
    [
      'two names and 10 points reach 9',
      ['a', 'b'],
      10,
      5,
      [almostOne, almostOne, 0, 0.7],
      { a: 9, b: 1 },
    ],
    ['a first draw may take every point', ['a', 'b'], 3, 5, [almostOne, almostOne], { a: 3 }],
    [
      'the shuffled order decides the key order',
      ['a', 'b', 'c'],
      3,
      6,
      [0, almostOne, 0, 0, 0],
      { c: 1, b: 1, a: 1 },
    ],
  ])('%s', (_, names, points, largest, draws, result) => {
    const given = [...names];
    const received = distributePoints(given, points, largest, scriptedRandom(draws));
    expect(received).toEqual(result);
    expect(Object.keys(received)).toEqual(Object.keys(result));
  });

  it.each([
    ['an empty list', [], 5],
    ['0 points', ['a', 'b'], 0],
  ])('gives an empty map for %s', (_, names: string[], points) => {
    expect(distributePoints(names, points, 5, () => 0.5)).toEqual({});
  });

  it('hands out exactly the points, keyed in the shuffled order it left in the list', () => {
    for (let run = 0; run < 500; run++) {
      const names = ['a', 'b', 'c'];
      const points = 1 + (run % 10);
      const result = distributePoints(names, points, 3);
      expect(Object.values(result).reduce((x, y) => x + y, 0)).toBe(points);
      expect(Object.keys(result)).toEqual(names.slice(0, Object.keys(result).length));
    }
  });
});
