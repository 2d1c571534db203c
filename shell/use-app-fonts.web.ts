import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { startupFonts } from './fonts';

// Started when the app's code is evaluated, before the first render, so the font fetches run
// while the rest of the bundle starts up. A failed load still lets the app show.
const fontsSettled: Promise<void> = loadAsync(startupFonts).catch(() => {});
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
