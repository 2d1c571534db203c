import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { startupFonts } from './fonts';

// Started when the app's code is evaluated, before the first render (index.html preloads the
// files). expo-font re-inserts its style sheet for each family, which leaves the faces that
// text will use unloaded; loading each family again readies those from the fetched files.
// A failed load still lets the app show.
const fontsSettled: Promise<void> = loadAsync(startupFonts)
  .catch(() => {})
  .then(() =>
    Promise.all(Object.keys(startupFonts).map((family) => document.fonts.load(`16px "${family}"`))),
  )
  .then(
    () => {},
    () => {},
  );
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
