import { baseCharacterSheet } from '../data/character-data';
import { deepCopy } from './deep-copy';

describe('deepCopy', () => {
  it('copies a sheet that shares nothing and keeps every key order', () => {
    const sheet = baseCharacterSheet();
    sheet.advantages.backgrounds = { herd: 1, '12': 2 };
    const copy = deepCopy(sheet);
    expect(JSON.stringify(copy)).toBe(JSON.stringify(sheet));
    copy.extras.health['3'].status = 'lethal';
    copy.publicAttributes.fromCharacterSheet[0][0] = 'x';
    copy.advantages.backgrounds.herd = 5;
    expect(sheet.extras.health['3'].status).toBe('clear');
    expect(sheet.publicAttributes.fromCharacterSheet[0][0]).toBe('personalDetails');
    expect(sheet.advantages.backgrounds.herd).toBe(1);
  });

  it.each([null, undefined, 0, -2, 'text', '', true])(
    'returns the scalar %p unchanged',
    (value) => {
      expect(deepCopy(value)).toBe(value);
    },
  );

  it('copies a key named __proto__ as an entry', () => {
    const value = JSON.parse('{"a":1,"__proto__":{"b":2}}');
    const copy = deepCopy(value);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(JSON.stringify(copy)).toBe('{"a":1,"__proto__":{"b":2}}');
  });

  it.each([
    ['a function', () => 1],
    ['a date', new Date(0)],
    ['a map', new Map()],
    ['a symbol', Symbol('s')],
    ['a function inside a list', [1, () => 1]],
  ])('refuses %s', (_, value) => {
    expect(() => deepCopy(value)).toThrow(new Error('Unable to copy object!'));
  });
});
