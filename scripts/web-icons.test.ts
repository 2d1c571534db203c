import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { renderWebIcons } from './web-icons';

/** Width, height and top-left RGBA pixel of an 8-bit RGBA PNG (every filter leaves that pixel as is). */
function pngCorner(bytes: Buffer) {
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  const pixels = inflateSync(Buffer.concat(chunks));
  return { width, height, corner: [...pixels.subarray(1, 5)] };
}

describe('the web app icons', () => {
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'icons-'));
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('draws each icon at its declared size; only the maskable one fills its corners', async () => {
    const icons = await renderWebIcons(dist);
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const drawn = icons.map(({ src }) => pngCorner(readFileSync(join(dist, src))));
    expect(drawn.map(({ width, height }) => `${width}x${height}`)).toEqual(
      icons.map(({ sizes }) => sizes),
    );
    expect(drawn[0].corner[3]).toBe(0);
    expect(drawn[1].corner[3]).toBe(0);
    // the header's dark red, opaque, so a launcher's mask never shows a transparent edge
    expect(drawn[2].corner).toEqual([106, 0, 0, 255]);
  });
});
