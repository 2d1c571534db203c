// What expo-router's Android build gets in place of expo-symbols (see metro.config.js). Only
// native tabs draw Material Symbols, and the app's tabs are the JavaScript ones, so the
// symbol font (near 1 MB) and its name table stay out of the bundle. Should a native tab
// ever ask for a symbol, it gets no image, as expo-symbols answers for an unknown name.
import type { ImageSourcePropType } from 'react-native';

export async function unstable_getMaterialSymbolSourceAsync(): Promise<ImageSourcePropType | null> {
  return null;
}
