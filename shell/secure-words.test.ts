import { getRandomValues } from 'expo-crypto';

import { rollDice } from '@/data/roll-dice';

import { secureWords } from './secure-words';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

/** Writes these words at the front of each batch the platform is asked for. */
const words =
  (...front: number[]) =>
  (array: Uint32Array) => {
    array.set(front);
    return array;
  };

describe('dice words from the platform', () => {
  let random: jest.SpyInstance;
  beforeEach(() => {
    random = jest.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('a roll asked Math.random');
    });
  });
  afterEach(() => random.mockRestore());

  it('on Android, from expo-crypto', () => {
    jest.mocked(getRandomValues).mockImplementation(words(4294967295, 6, 41) as never);
    expect(rollDice(2, secureWords())).toEqual([7, 2]);
    expect(getRandomValues).toHaveBeenCalledWith(expect.any(Uint32Array));
  });

  it('on the web, from crypto.getRandomValues', () => {
    const getValues = jest.fn(words(4294967290, 0, 19));
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: getValues },
      configurable: true,
    });
    try {
      const web = jest.requireActual<typeof import('./secure-words')>('./secure-words.web');
      expect(rollDice(2, web.secureWords())).toEqual([1, 10]);
      expect(getValues).toHaveBeenCalledWith(expect.any(Uint32Array));
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
      else delete (globalThis as { crypto?: unknown }).crypto;
    }
  });
});
