import { Tabs } from 'expo-router/js-tabs';

import { appTabs, tabScreens, usePreparedTabs } from '@/views/app-tabs';

export default function TabsLayout() {
  usePreparedTabs();
  return (
    <Tabs {...appTabs}>
      <Tabs.Screen name="index" {...tabScreens.index} />
      <Tabs.Screen name="generator" {...tabScreens.generator} />
      <Tabs.Screen name="scene" {...tabScreens.scene} />
      <Tabs.Screen name="information" {...tabScreens.information} />
      <Tabs.Screen name="showCharacter" {...tabScreens.showCharacter} />
    </Tabs>
  );
}
