import { Stack } from 'expo-router';

import { useAppFonts } from '@/shell/use-app-fonts';
import { NoticeHost } from '@/shell/notice';

export default function Layout() {
  // Shown once the fonts have loaded or failed: a missing font must not keep the app blank.
  if (!useAppFonts()) return null;
  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
      </Stack>
      <NoticeHost />
    </>
  );
}
