import { almostOne, scriptedRandom } from '@/test-support/scripted-random';

import { setBloodPool } from './set-blood-pool';

describe('setBloodPool', () => {
  it.each([
    [13, 0, { maximum_blood_pool: 10, current_blood_pool: 9, bloodPointPerTurn: 1 }],
    [13, almostOne, { maximum_blood_pool: 10, current_blood_pool: 5, bloodPointPerTurn: 1 }],
    [9, 0.5, { maximum_blood_pool: 14, current_blood_pool: 11, bloodPointPerTurn: 2 }],
    [7, 0, { maximum_blood_pool: 20, current_blood_pool: 19, bloodPointPerTurn: 4 }],
    [7, almostOne, { maximum_blood_pool: 20, current_blood_pool: 15, bloodPointPerTurn: 4 }],
  ])('generation %i with draw %p', (generation, draw, pool) => {
    const block = setBloodPool(generation, scriptedRandom([draw]));
    expect(Object.entries(block)).toEqual(Object.entries(pool));
  });

  it('refuses a generation outside the generator table', () => {
    expect(() => setBloodPool(14, () => 0)).toThrow('14');
  });
});
