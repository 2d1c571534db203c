import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { fontFiles } from './font-files';

/** The five font files, under the family names that text styles use. */
const appFonts = {
  Cinzel: fontFiles.cinzel,
  Abel: fontFiles.abel,
  Aboreto: fontFiles.aboreto,
  League: fontFiles.league,
  Mansalva: fontFiles.mansalva,
};

/** The family of the sheet's rating symbols (moons, star, squares), drawn the same everywhere. */
export const symbolFontFamily = 'RatingSymbols';

// The icon fonts are cut to the icons the app draws (scripts/build-fonts.py) and registered
// under the families the icon components draw with, so they never load the full fonts.
const iconFonts = {
  [FontAwesome.getFontFamily()]: fontFiles.fontAwesome,
  [Feather.getFontFamily()]: fontFiles.feather,
};

/** Everything the root waits for; the icon and symbol fonts come too, so nothing pops in late. */
export const startupFonts = {
  ...appFonts,
  ...iconFonts,
  [symbolFontFamily]: fontFiles.ratingSymbols,
};
