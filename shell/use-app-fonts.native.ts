import { useFonts } from 'expo-font';

import { startupFonts } from './fonts';

export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(startupFonts);
  return loaded || error != null;
}
