import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

/** WOFF2's numbered table tags, up to the ones whose index matters here (glyf and loca). */
const woff2KnownTags = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
];

/** One base-128 number of a WOFF2 table directory, and where the next field starts. */
function readBase128(font: Buffer, at: number): [number, number] {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = font[at + i];
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return [value, at + i + 1];
  }
  throw new Error('base-128 number longer than five bytes');
}

/** The bytes of a WOFF2 font's table `tag`: its tables sit one after another in one brotli stream. */
function woff2Table(font: Buffer, tag: string): Buffer | undefined {
  const tables = font.readUInt16BE(12);
  const compressedSize = font.readUInt32BE(20);
  let at = 48;
  let offset = 0;
  let found: { offset: number; length: number } | undefined;
  for (let i = 0; i < tables; i++) {
    const flags = font[at++];
    let entryTag = woff2KnownTags[flags & 0x3f];
    if ((flags & 0x3f) === 0x3f) {
      entryTag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    let length;
    [length, at] = readBase128(font, at);
    const version = flags >> 6;
    const transformed = entryTag === 'glyf' || entryTag === 'loca' ? version !== 3 : version !== 0;
    if (transformed) [length, at] = readBase128(font, at);
    if (entryTag === tag) found = { offset, length };
    offset += length;
  }
  if (!found) return undefined;
  const data = brotliDecompressSync(font.subarray(at, at + compressedSize));
  return data.subarray(found.offset, found.offset + found.length);
}

/** The bytes of a TrueType font's table `tag`. */
function trueTypeTable(font: Buffer, tag: string): Buffer | undefined {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) !== tag) continue;
    const offset = font.readUInt32BE(record + 8);
    return font.subarray(offset, offset + font.readUInt32BE(record + 12));
  }
  return undefined;
}

/**
 * The code points a TrueType or WOFF2 font maps to glyphs, read from its cmap table (formats 4
 * and 12), so a journey can tell a drawn icon from the font's empty box.
 */
export function fontCodePoints(path: string): Set<number> {
  const file = readFileSync(path);
  const cmap =
    file.toString('latin1', 0, 4) === 'wOF2'
      ? woff2Table(file, 'cmap')
      : trueTypeTable(file, 'cmap');
  if (!cmap) throw new Error(`${path} has no cmap table`);
  const points = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap.readUInt32BE(4 + 8 * i + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(ends + 2 * s);
        const start = cmap.readUInt16BE(starts + 2 * s);
        const delta = cmap.readUInt16BE(deltas + 2 * s);
        const offset = cmap.readUInt16BE(offsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph =
            offset === 0
              ? (code + delta) & 0xffff
              : cmap.readUInt16BE(offsets + 2 * s + offset + 2 * (code - start));
          if (glyph !== 0) points.add(code);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + 12 * g;
        const [start, end, first] = [0, 4, 8].map((o) => cmap.readUInt32BE(group + o));
        for (let code = start; code <= end; code++)
          if (first + code - start !== 0) points.add(code);
      }
    }
  }
  return points;
}
