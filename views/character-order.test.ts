import { orderCharacterKeys, parseCharacterSort } from './character-order';

const entries = (keys: string[], times: (number | undefined)[] = []) =>
  keys.map((key, index) => ({
    fileName: `character_${key}.json`,
    characterName: key,
    ...(times[index] === undefined ? {} : { modified: times[index] }),
  }));

describe('orderCharacterKeys', () => {
  it('sorts "name" by the shown label, ignoring case and accents, equal labels by key', () => {
    expect(
      orderCharacterKeys(entries(['zoe', 'émile', 'EZRA', 'eve', 'adam', 'Adam']), 'name'),
    ).toEqual(['Adam', 'adam', 'émile', 'eve', 'EZRA', 'zoe']);
  });

  it('sorts file keys by label, spaces before digits before letters', () => {
    expect(
      orderCharacterKeys(entries(['kit_2', 'zoe', 'kit_10', 'a1', 'kit', 'a_b', 'a__b']), 'name'),
    ).toEqual(['a__b', 'a_b', 'a1', 'kit', 'kit_10', 'kit_2', 'zoe']);
  });

  it('sorts "recent" by last write, newest first, unknown times last, ties by name', () => {
    expect(
      orderCharacterKeys(
        entries(['old', 'new', 'bob', 'unknown', 'abe'], [10, 30, 20, undefined, 20]),
        'recent',
      ),
    ).toEqual(['new', 'abe', 'bob', 'old', 'unknown']);
  });
});

it.each([
  ['name', 'name'],
  ['recent', 'recent'],
  ['Recent', 'name'],
  [undefined, 'name'],
])('reads the remembered sort %p as %p', (text, sort) => {
  expect(parseCharacterSort(text)).toBe(sort);
});
