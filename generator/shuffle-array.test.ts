import { almostOne, scriptedRandom } from '@/test-support/scripted-random';

import { shuffleArray } from './shuffle-array';

describe('shuffleArray', () => {
  it('swaps from the last index down and returns the same list', () => {
    const list = ['a', 'b', 'c', 'd'];
    // i = 3 takes j = 0, i = 2 takes j = 2, i = 1 takes j = 0.
    const shuffled = shuffleArray(list, scriptedRandom([0, almostOne, 0.4]));
    expect(shuffled).toBe(list);
    expect(list).toEqual(['b', 'd', 'c', 'a']);
  });

  it.each([[[]], [['only']]])('leaves %p unchanged without drawing', (list: string[]) => {
    expect(shuffleArray([...list], scriptedRandom([]))).toEqual(list);
  });

  it('reaches every order of three entries', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 400; i++) seen.add(shuffleArray(['a', 'b', 'c']).join(''));
    expect([...seen].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });
});
