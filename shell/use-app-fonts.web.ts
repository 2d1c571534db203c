import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { appFonts, startupFonts } from './fonts';

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(startupFonts);
  const ready = loaded || error != null;
  useEffect(() => {
    if (!ready) return;
    // A browser fetches a registered face only when text uses it; load every family now,
    // without holding up the first screen, so none appears late.
    for (const family of Object.keys(appFonts)) {
      document.fonts.load(`16px "${family}"`).catch(() => {});
    }
  }, [ready]);
  return ready;
}
