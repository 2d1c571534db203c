import { Stack } from 'expo-router';

import { NoticeHost } from '@/shell/notice';
import { useAppFonts } from '@/shell/use-app-fonts';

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
