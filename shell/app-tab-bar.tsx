import { BottomTabBar, type BottomTabBarProps } from 'expo-router/js-tabs';
import { type ComponentRef, useRef } from 'react';
import { Platform, View } from 'react-native';

import { useTabBarKeys } from './tab-bar-keys';

/** The navigator's own tab bar inside the page's navigation landmark, walked by arrow keys. */
export function AppTabBar(props: BottomTabBarProps) {
  const bar = useRef<ComponentRef<typeof View>>(null);
  useTabBarKeys(bar, props.state.routes[props.state.index].name);
  return (
    <View ref={bar} role={Platform.select({ web: 'navigation' })}>
      <BottomTabBar {...props} />
    </View>
  );
}
