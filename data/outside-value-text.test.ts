import { describeValue } from './outside-value-text';

const deepArray = JSON.parse('['.repeat(20_000) + ']'.repeat(20_000));
const deepObject = JSON.parse('{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000));
const cyclic: Record<string, unknown> = { name: 'Kit' };
cyclic.self = cyclic;
const throwing = Object.defineProperty({}, 'name', {
  enumerable: true,
  get() {
    throw new Error('no');
  },
});

describe('describeValue', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'Kit Abbey', 'Kit Abbey'],
    ['a number', 7, '7'],
    ['null', null, 'null'],
    ['a missing value', undefined, 'undefined'],
    ['an error', new RangeError('Too deep'), 'RangeError: Too deep'],
    [
      'an object in a JSON-like form',
      { name: ['Kit', 2], ok: true },
      '{"name":["Kit",2],"ok":true}',
    ],
    ['an array 20,000 deep, cut short', deepArray, '['.repeat(40) + '…'],
    ['an object 20,000 deep, cut short', deepObject, '{"a":'.repeat(8) + '…'],
    ['an object that holds itself', cyclic, '{"name":"Kit","self":{"name":"Kit","self…'],
    ['an object whose member throws', throwing, '[object Object]'],
    ['a long text whole', 'x'.repeat(50), 'x'.repeat(50)],
    ['a long text inside, cut short', ['x'.repeat(50)], '["' + 'x'.repeat(38) + '…'],
  ])('gives %s', (_what, value, text) => {
    expect(describeValue(value, 40)).toBe(text);
  });

  it('keeps to its limit for a wide array', () => {
    expect(describeValue(new Array(1_000_000).fill(1))).toHaveLength(201);
  });
});
