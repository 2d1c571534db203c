import { foldForSearch, keepMatching, matchesSearch } from './search-labels';

describe('foldForSearch', () => {
  it.each([
    ['Émile Faure', 'emile faure'],
    ['  Zo   Smith ', 'zo smith'],
    ['ZOË', 'zoe'],
    ['Straße', 'strasse'],
    ['Ærø Łódź', 'aero lodz'],
    ['İstanbul', 'istanbul'],
    ['Ǹ\u0301', 'n'],
    ['', ''],
  ])('%p folds to %p', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('matchesSearch', () => {
  const labels = ['Émile Faure', 'Bulk 1', 'Bulk 10', 'Bulk 11', 'Bulk 2', 'Zo  Smith'];
  it.each([
    ['emile', ['Émile Faure']],
    ['ÉMILE', ['Émile Faure']],
    ['aur', ['Émile Faure']],
    ['bulk 1', ['Bulk 1', 'Bulk 10', 'Bulk 11']],
    ['BULK', ['Bulk 1', 'Bulk 10', 'Bulk 11', 'Bulk 2']],
    ['zo smith', ['Zo  Smith']],
    ['', labels],
    ['   ', labels],
    ['nobody', []],
  ])('%p finds %p', (query, found) => {
    expect(labels.filter((label) => matchesSearch(label, query))).toEqual(found);
  });
});

describe('keepMatching', () => {
  const items = ['emile_faure', 'bulk_1', 'bulk_10'];
  const folded = ['emile faure', 'bulk 1', 'bulk 10'];

  it('keeps the items whose folded label holds the folded query, in order', () => {
    expect(keepMatching(items, folded, ' BULK  1')).toEqual(['bulk_1', 'bulk_10']);
    expect(keepMatching(items, folded, 'Émile')).toEqual(['emile_faure']);
    expect(keepMatching(items, folded, 'zz')).toEqual([]);
  });

  it('gives the items themselves for an empty query', () => {
    expect(keepMatching(items, folded, '  ')).toBe(items);
  });
});
