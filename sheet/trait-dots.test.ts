import { ratingSpeech, ratingText, traitDots } from './trait-dots';

describe('traitDots', () => {
  it.each([
    [-1, '🌑🌑🌑🌑🌑'],
    [0, '🌑🌑🌑🌑🌑'],
    [1, '🌕🌑🌑🌑🌑'],
    [3, '🌕🌕🌕🌑🌑'],
    [5, '🌕🌕🌕🌕🌕'],
    [6, '⭐⭐⭐⭐6'],
    [10, '⭐⭐⭐⭐10'],
  ])('rating %p reads %p', (rating, text) => {
    expect(traitDots(rating)).toBe(text);
  });

  it('uses single code points without a variation selector', () => {
    expect([...traitDots(3)].map((c) => c.codePointAt(0))).toEqual([
      0x1f315, 0x1f315, 0x1f315, 0x1f311, 0x1f311,
    ]);
    expect(traitDots(7).startsWith('\u2B50\u2B50\u2B50\u2B50')).toBe(true);
    expect(traitDots(7)).not.toContain('\uFE0F');
  });
});

describe('values from documents written elsewhere', () => {
  it.each([
    [2.7, '🌕🌕🌑🌑🌑'],
    ['4', '🌕🌕🌕🌕🌑'],
    ['many', 'many'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('%p shows as %p', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });

  it('speaks the rating out of five, or the number above five', () => {
    expect(ratingSpeech('Strength', 3)).toBe('Strength, 3 of 5');
    expect(ratingSpeech('Occult', 7)).toBe('Occult, 7');
    expect(ratingSpeech('Occult', undefined)).toBe('Occult, no rating');
  });
});
