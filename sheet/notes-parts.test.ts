import { splitNotes, withPart } from './notes-parts';

describe('splitNotes', () => {
  it('keeps a text whole when it fits', () => {
    expect(splitNotes('Owes Bela', 16)).toEqual(['Owes Bela']);
    expect(splitNotes('', 16)).toEqual(['']);
  });

  it.each([
    ['lines', 'one\ntwo\nthree\nfour\nfive\n'.repeat(40)],
    ['no line break at all', 'x'.repeat(1000)],
    ['surrogate pairs at every cut', '🦇'.repeat(500)],
    ['line breaks only', '\n'.repeat(333)],
  ])('cuts %s into parts that join back exactly', (_, text) => {
    const parts = splitNotes(text, 64);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.join('')).toBe(text);
    for (const part of parts) {
      expect(part.length).toBeLessThanOrEqual(64);
      expect(part).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
    }
  });

  it.each([
    ['a line break', 'aaaa\n', '\n'],
    ['a space when no line break is near', 'word ', ' '],
  ])('cuts after %s', (_, piece, end) => {
    const parts = splitNotes(piece.repeat(30), 64);
    for (const part of parts) expect(part.endsWith(end)).toBe(true);
  });
});

it('replaces one part and leaves the others', () => {
  const parts = ['a', 'b', 'c'];
  expect(withPart(parts, 1, 'B')).toEqual(['a', 'B', 'c']);
  expect(parts).toEqual(['a', 'b', 'c']);
});
