import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';

// The same five families as the app and its cut FontAwesome, so both pay for the same font files.
const fonts = {
  Cinzel: require('../../../assets/fonts/Cinzel-VariableFont_wght.ttf'),
  Abel: require('../../../assets/fonts/Abel-Regular.ttf'),
  Aboreto: require('../../../assets/fonts/Aboreto-Regular.ttf'),
  League: require('../../../assets/fonts/LeagueGothic-Regular.ttf'),
  Mansalva: require('../../../assets/fonts/Mansalva-Regular.ttf'),
  [FontAwesome.getFontFamily()]: require('../../../assets/fonts/FontAwesome.ttf'),
};

export default function Layout() {
  const [loaded, error] = useFonts(fonts);
  if (!loaded && !error) return null;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
    </Stack>
  );
}
