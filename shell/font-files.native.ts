export const fontFiles = {
  cinzel: require('../assets/fonts/Cinzel-VariableFont_wght.ttf'),
  abel: require('../assets/fonts/Abel-Regular.ttf'),
  aboreto: require('../assets/fonts/Aboreto-Regular.ttf'),
  league: require('../assets/fonts/LeagueGothic-Regular.ttf'),
  mansalva: require('../assets/fonts/Mansalva-Regular.ttf'),
  fontAwesome: require('../assets/fonts/FontAwesome.ttf'),
  feather: require('../assets/fonts/Feather.ttf'),
  ratingSymbols: require('../assets/fonts/RatingSymbols.ttf'),
};
