// Renders the home-screen icons of the web app from the logo's SVG source.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg, initWasm } from '@resvg/resvg-wasm';

import { darkRed } from '../shell/theme';

export type ManifestIcon = { src: string; sizes: string; type: 'image/png'; purpose: string };

const logoPath = join(__dirname, 'logo', 'logo.svg');

let wasmReady: Promise<void> | undefined;

/** The renderer is WebAssembly shipped inside its package, so nothing is fetched or compiled at install. */
function ensureRenderer(): Promise<void> {
  wasmReady ??= initWasm(readFileSync(require.resolve('@resvg/resvg-wasm/index_bg.wasm')));
  return wasmReady;
}

/**
 * The logo on a full square of the header colour, shrunk into the middle 80 %: launchers
 * may cut a maskable icon to any shape inside that circle.
 */
export function maskableSvg(logo: string): string {
  const match = /<svg[^>]*>([\s\S]*)<\/svg>\s*$/.exec(logo);
  if (!match) throw new Error('the logo is not one <svg> element');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
    `<rect width="100" height="100" fill="${darkRed}"/>` +
    `<svg x="10" y="10" width="80" height="80" viewBox="0 0 100 100">${match[1]}</svg>` +
    '</svg>'
  );
}

function renderPng(svg: string, size: number): Uint8Array {
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: size } });
  const image = resvg.render();
  try {
    if (image.width !== size || image.height !== size) {
      throw new Error(`icon drawn at ${image.width}x${image.height}, not ${size}x${size}`);
    }
    return image.asPng();
  } finally {
    image.free();
    resvg.free();
  }
}

/** Writes the PNG icons into `<dist>/icons/` and returns their manifest entries. */
export async function renderWebIcons(dist: string): Promise<ManifestIcon[]> {
  await ensureRenderer();
  const logo = readFileSync(logoPath, 'utf8');
  const icons = [
    { file: 'icon-192.png', size: 192, svg: logo, purpose: 'any' },
    { file: 'icon-512.png', size: 512, svg: logo, purpose: 'any' },
    { file: 'icon-maskable-512.png', size: 512, svg: maskableSvg(logo), purpose: 'maskable' },
  ];
  mkdirSync(join(dist, 'icons'), { recursive: true });
  return icons.map(({ file, size, svg, purpose }) => {
    writeFileSync(join(dist, 'icons', file), renderPng(svg, size));
    return { src: `/icons/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose };
  });
}
