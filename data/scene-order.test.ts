import { initiativeOrder, type InitiativeStanding } from './scene-order';

const standing = (
  key: string,
  initiative: number | undefined,
  dexterityWits: number,
  name = key,
): InitiativeStanding => ({ key, name, initiative, dexterityWits });

describe('initiative order', () => {
  it.each<[string, InitiativeStanding[], string[]]>([
    [
      'highest first',
      [standing('a', 5, 4), standing('b', 9, 4), standing('c', 7, 4)],
      ['b', 'c', 'a'],
    ],
    [
      'a tie goes to the higher Dexterity + Wits, over the name',
      [standing('a', 8, 3), standing('b', 8, 6), standing('c', 9, 1)],
      ['c', 'b', 'a'],
    ],
    [
      'then to the name, in reading order and whatever the key',
      [standing('x', 6, 4, 'Zora'), standing('y', 6, 4, 'émile'), standing('z', 6, 4, 'Bela')],
      ['z', 'y', 'x'],
    ],
    [
      'those who cannot act last, whatever their figures, by the same tie-breaks',
      [
        standing('a', undefined, 9),
        standing('b', 1, 0),
        standing('c', undefined, 2),
        standing('d', -2, 1),
      ],
      ['b', 'd', 'a', 'c'],
    ],
    [
      'the same name twice still gives one fixed order',
      [standing('b', 4, 4, 'Ann'), standing('a', 4, 4, 'Ann')],
      ['a', 'b'],
    ],
    ['an empty scene', [], []],
  ])('%s', (_, standings, keys) => {
    expect(initiativeOrder(standings)).toEqual(keys);
    expect(initiativeOrder([...standings].reverse())).toEqual(keys);
  });
});
