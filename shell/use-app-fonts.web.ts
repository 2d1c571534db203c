import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { debugLog } from './debug-log';
import { startupFonts } from './fonts';

// expo-font's own sheet: the icon components ask expo-font whether their family is loaded, and
// it looks for the family's rule here (its static render writes the same element).
const fontSheetId = 'expo-generated-fonts';

/**
 * Writes every family's face into one style sheet, once. expo-font re-inserts its sheet for each
 * family it adds, which remakes the faces added before; each remade face fetches its file again,
 * and on a server that sends no cache headers the preloaded copy serves only the first fetch.
 * With the rules already in place expo-font finds every family loaded and adds nothing. In the
 * development server a font is an asset object, not a URL; those stay with expo-font.
 */
function writeFontFaces(fonts: Record<string, unknown>) {
  if (document.getElementById(fontSheetId)) return;
  const rules = Object.entries(fonts)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`,
    );
  if (rules.length === 0) return;
  const sheet = document.createElement('style');
  sheet.id = fontSheetId;
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
}

/**
 * How long the first screen waits for the fonts. A font whose request stalls never fails on its
 * own; past this the app draws in the fallback font, and the font takes over once it arrives.
 */
export const fontWaitLimitMs = 5_000;

// Started when the app's code is evaluated, before the first render (the entry has already
// asked for the files, shell/preload-fonts). Loading each family readies the faces that text
// will use from the fetched files.
// A failed load still lets the app show.
writeFontFaces(startupFonts);
const fontsSettled = new Promise<void>((settle) => {
  const limit = setTimeout(() => {
    debugLog(`The fonts have not arrived in ${fontWaitLimitMs / 1000} s; drawing without them`);
    settle();
  }, fontWaitLimitMs);
  void loadAsync(startupFonts)
    .catch(() => {})
    .then(() =>
      Promise.all(
        Object.keys(startupFonts).map((family) => document.fonts.load(`16px "${family}"`)),
      ),
    )
    .catch(() => {})
    .then(() => {
      clearTimeout(limit);
      settle();
    });
});
let settled = false;
void fontsSettled.then(() => {
  settled = true;
});

export function useAppFonts(): boolean {
  // expo-font's own hook counts a face as loaded once its rule is injected, before the file
  // arrives; waiting on the load itself keeps the first screen from drawing in fallback fonts.
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    let mounted = true;
    void fontsSettled.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
