// The same fonts as WOFF2 (scripts/build-fonts.py): a phone downloads all of them before the
// first screen shows, and these are 101 KB against 141 KB for the TrueType files gzipped.
export const fontFiles = {
  cinzel: require('../assets/fonts/web/Cinzel-VariableFont_wght.woff2'),
  abel: require('../assets/fonts/web/Abel-Regular.woff2'),
  aboreto: require('../assets/fonts/web/Aboreto-Regular.woff2'),
  league: require('../assets/fonts/web/LeagueGothic-Regular.woff2'),
  mansalva: require('../assets/fonts/web/Mansalva-Regular.woff2'),
  fontAwesome: require('../assets/fonts/web/FontAwesome.woff2'),
  feather: require('../assets/fonts/web/Feather.woff2'),
  ratingSymbols: require('../assets/fonts/web/RatingSymbols.woff2'),
};
