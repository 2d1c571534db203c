import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';

import { appFonts } from '@/shell/fonts';
import { NoticeHost } from '@/storage/notice';

export default function Layout() {
  // The icon fonts load with the rest, so no icon pops in late.
  const [loaded, error] = useFonts({ ...appFonts, ...FontAwesome.font, ...Feather.font });
  // A font that fails to load must not keep the app blank.
  if (!loaded && !error) return null;
  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
      </Stack>
      <NoticeHost />
    </>
  );
}
