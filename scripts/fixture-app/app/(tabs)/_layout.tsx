import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof FontAwesome>['name'];

function tabIcon(name: IconName) {
  return function TabIcon() {
    return <FontAwesome name={name} size={28} color="rgb(189, 0, 0)" />;
  };
}

export default function TabsLayout() {
  return (
    <Tabs
      screenOptions={{
        headerStyle: { backgroundColor: 'rgb(106, 0, 0)' },
        headerTitleAlign: 'center',
        tabBarActiveBackgroundColor: 'rgb(255, 249, 208)',
        tabBarInactiveBackgroundColor: 'rgb(106, 0, 0)',
      }}
    >
      <Tabs.Screen name="index" options={{ title: 'First', tabBarIcon: tabIcon('group') }} />
      <Tabs.Screen name="second" options={{ title: 'Second', tabBarIcon: tabIcon('info') }} />
    </Tabs>
  );
}
