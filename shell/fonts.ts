import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';

/** The five font files, under the family names that text styles use. */
export const appFonts = {
  Cinzel: require('../assets/fonts/Cinzel-VariableFont_wght.ttf'),
  Abel: require('../assets/fonts/Abel-Regular.ttf'),
  Aboreto: require('../assets/fonts/Aboreto-Regular.ttf'),
  League: require('../assets/fonts/LeagueGothic-Regular.ttf'),
  Mansalva: require('../assets/fonts/Mansalva-Regular.ttf'),
};

/** The family of the sheet's rating symbols (moons, star, squares), drawn the same everywhere. */
export const symbolFontFamily = 'RatingSymbols';

// The icon fonts are cut to the icons the app draws (scripts/build-fonts.py) and registered
// under the families the icon components draw with, so they never load the full fonts.
const iconFonts = {
  [FontAwesome.getFontFamily()]: require('../assets/fonts/FontAwesome.ttf'),
  [Feather.getFontFamily()]: require('../assets/fonts/Feather.ttf'),
};

/** Everything the root waits for; the icon and symbol fonts come too, so nothing pops in late. */
export const startupFonts = {
  ...appFonts,
  ...iconFonts,
  [symbolFontFamily]: require('../assets/fonts/RatingSymbols.ttf'),
};
