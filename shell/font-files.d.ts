import type { FontSource } from 'expo-font';

/** The bundled font files: the five text faces, the cut icon fonts and the rating symbols. */
export const fontFiles: {
  cinzel: FontSource;
  abel: FontSource;
  aboreto: FontSource;
  league: FontSource;
  mansalva: FontSource;
  fontAwesome: FontSource;
  feather: FontSource;
  ratingSymbols: FontSource;
};
