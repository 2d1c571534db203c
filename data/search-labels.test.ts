import { foldForSearch, matchesSearch } from './search-labels';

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
