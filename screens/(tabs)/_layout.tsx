import { useSegments } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { appTabs, tabScreens, usePreparedTabs } from '@/views/app-tabs';

export default function TabsLayout() {
  usePreparedTabs();
  // the tab the address names: the navigator's own focus is brought up to date only after a draw
  const shown: string = useSegments()[1] ?? 'index';
  return (
    <Tabs {...appTabs(shown)}>
      <Tabs.Screen name="index" {...tabScreens.index} />
      <Tabs.Screen name="generator" {...tabScreens.generator} />
      <Tabs.Screen name="scene" {...tabScreens.scene} />
      <Tabs.Screen name="information" {...tabScreens.information} />
      <Tabs.Screen name="showCharacter" {...tabScreens.showCharacter} />
    </Tabs>
  );
}
