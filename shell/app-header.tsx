import type { BottomTabHeaderProps } from 'expo-router/js-tabs';
import { getHeaderTitle, Header } from 'expo-router/react-navigation';
import { Platform, View } from 'react-native';

/** The navigator's own header bar, as the page's banner landmark on the web. */
export function AppHeader({ layout, options, route }: BottomTabHeaderProps) {
  return (
    <View role={Platform.select({ web: 'banner' })}>
      <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}
