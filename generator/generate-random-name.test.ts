import { almostOne, scriptedRandom } from '@/test-support/scripted-random';

import { femaleFirstNames } from './female-first-names';
import { generateRandomName, type NameLists } from './generate-random-name';
import { lastNames } from './last-names';
import { maleFirstNames } from './male-first-names';

const lists: NameLists = {
  maleFirstNames: ['Al', 'Bo', 'Cy', 'Di'],
  femaleFirstNames: ['Eve', 'Flo'],
  lastNames: ['Ames', 'De Leon', "O'Neal"],
};

describe('generateRandomName', () => {
  it.each([
    ['male', [0, 0], 'Al Ames'],
    ['male', [0.5, 0.34], 'Cy De Leon'],
    ['male', [almostOne, almostOne], "Di O'Neal"],
    ['female', [0.5, 0], 'Flo Ames'],
    ['Male', [0, 0], 'Eve Ames'],
    ['', [almostOne, 0.5], 'Flo De Leon'],
  ])('%p with draws %p gives %p', (sex, draws, name) => {
    expect(generateRandomName(sex, scriptedRandom(draws), lists)).toBe(name);
  });

  it('draws from the bundled lists by default', () => {
    expect(generateRandomName('male', scriptedRandom([0, 0]))).toBe(
      `${maleFirstNames[0]} ${lastNames[0]}`,
    );
    expect(generateRandomName('female', scriptedRandom([almostOne, almostOne]))).toBe(
      `${femaleFirstNames[femaleFirstNames.length - 1]} ${lastNames[lastNames.length - 1]}`,
    );
  });

  it('never builds an empty name part from the bundled lists', () => {
    for (const list of [maleFirstNames, femaleFirstNames, lastNames]) {
      expect(list.length).toBeGreaterThan(0);
      expect(list.filter((name) => name.trim() === '')).toEqual([]);
    }
  });
});
