import { femaleFirstNames } from './female-first-names';
import { lastNames } from './last-names';
import { maleFirstNames } from './male-first-names';

const lists = { maleFirstNames, femaleFirstNames, lastNames };

const surnameForms = [
  { form: 'one word of 3 to 14 letters', pattern: /^[A-Z][a-z]{2,13}$/, count: 3409 },
  { form: 'prefix and surname', pattern: /^[A-Z][a-z]+ [A-Z][a-z]+$/, count: 29 },
  { form: 'one-letter prefix and apostrophe', pattern: /^[A-Z]'[A-Z][a-z]+$/, count: 12 },
];

describe('name lists', () => {
  it.each([
    ['maleFirstNames', 1034],
    ['lastNames', 3450],
  ] as const)('%s holds %i names', (name, count) => {
    expect(lists[name]).toHaveLength(count);
  });

  it('has female first names to draw from', () => {
    expect(femaleFirstNames.length).toBeGreaterThan(0);
  });

  describe.each(Object.entries(lists))('%s', (_name, names) => {
    it('holds each name once, ignoring case', () => {
      expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(names.length);
    });

    it('holds only non-empty ASCII names', () => {
      expect(names.filter((name) => name === '' || !/^[\x20-\x7e]+$/.test(name))).toEqual([]);
    });
  });

  it.each([
    ['maleFirstNames', maleFirstNames],
    ['femaleFirstNames', femaleFirstNames],
  ])('%s are single capitalised words of 1 to 11 letters', (_name, names) => {
    expect(names.filter((name) => !/^[A-Z][a-z]{0,10}$/.test(name))).toEqual([]);
  });

  it.each(surnameForms)('$count surnames are of the form: $form', ({ pattern, count }) => {
    expect(lastNames.filter((name) => pattern.test(name))).toHaveLength(count);
  });

  it('has no surname outside those forms', () => {
    const unmatched = lastNames.filter((name) => !surnameForms.some((f) => f.pattern.test(name)));
    expect(unmatched).toEqual([]);
  });

  it('does not also list a spaced or apostrophe surname run together', () => {
    const runTogether = lastNames
      .filter((name) => /[ ']/.test(name))
      .map((name) => name[0] + name.slice(1).replace(/[ ']/g, '').toLowerCase());
    expect(runTogether.filter((name) => lastNames.includes(name))).toEqual([]);
  });
});
