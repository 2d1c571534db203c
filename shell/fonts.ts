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

/** Everything the root waits for; the icon fonts come too, so no icon pops in late. */
export const startupFonts = { ...appFonts, ...FontAwesome.font, ...Feather.font };
