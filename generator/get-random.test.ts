import { almostOne } from '@/test-support/scripted-random';

import { getRandom } from './get-random';
import { getRandomElement } from './get-random-element';

describe('getRandom', () => {
  it.each([
    [1, 3, 0, 1],
    [1, 3, 0.34, 2],
    [1, 3, almostOne, 3],
    [5, 5, almostOne, 5],
    [3, 6, 0.5, 5],
    [1.2, 3.8, 0, 2],
    [1.2, 3.8, almostOne, 3],
  ])('from %p to %p with r = %p gives %p', (min, max, r, value) => {
    expect(getRandom(min, max, () => r)).toBe(value);
  });
});

describe('getRandomElement', () => {
  it('takes the entry at floor(r × length)', () => {
    const list = ['a', 'b', 'c', 'd'];
    expect([0, 0.25, 0.74, almostOne].map((r) => getRandomElement(list, () => r))).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });
});
