import { Stack } from 'expo-router';

import { NoticeHost } from '@/shell/notice';
import { useAppFonts } from '@/shell/use-app-fonts';
import { useOfflineWorker } from '@/shell/use-offline-worker';
import { ActionNotices } from '@/views/later-screens';

export default function Layout() {
  const ready = useAppFonts();
  useOfflineWorker(ready);
  // Shown once the fonts have loaded or failed: a missing font must not keep the app blank.
  if (!ready) return null;
  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
      </Stack>
      <NoticeHost />
      <ActionNotices />
    </>
  );
}
