import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useSegments } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

import { AppHeader } from '@/shell/app-header';
import { AppTabBar } from '@/shell/app-tab-bar';
import { HeaderBack } from '@/shell/header-back';
import { hiddenPreparedSceneStyle, hiddenSceneStyle } from '@/shell/hidden-scene-style';
import { LogoTitle } from '@/shell/logo-title';
import { cream, darkRed, iconRed, ink } from '@/shell/theme';
import { useIdlePreload } from '@/shell/use-idle-preload';
import { listCharacterKeysAhead } from '@/views/use-character-keys';

type IconName = ComponentProps<typeof FontAwesome>['name'];

function tabIcon(name: IconName) {
  // Red on the active tab's cream; cream on the dark red of the others, where red would vanish.
  return function TabIcon({ focused }: { focused: boolean }) {
    return <FontAwesome name={name} size={28} color={focused ? iconRed : cream} />;
  };
}

// The app opens on Characters; the Generator is the likely first tap, and a storyteller at the
// table goes to a Scene that has members, whose rows take the longest to draw.
const preparedTabs = ['generator', 'scene'];

// The scene's store comes with the later screens' code, at idle or at a press on its tab.
const sceneReads = () => import('@/views/other-screens');
const sceneWorthBuilding = () =>
  sceneReads().then(
    (reads) => reads.sceneHasMembers(),
    () => false,
  );
const readSceneAhead = () => {
  void sceneReads().then(
    (reads) => reads.readSceneAhead(),
    () => undefined,
  );
};

export default function TabsLayout() {
  useIdlePreload('generator');
  useIdlePreload('scene', sceneWorthBuilding);
  // The shown tab comes from the address, which is current while the tabs draw; the navigation
  // object's focus is only brought up to date after the draw.
  const shown: string = useSegments()[1] ?? 'index';
  return (
    <Tabs
      // Back goes to the tab shown before: a sheet opened from the Scene returns to the Scene
      backBehavior="history"
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={({ route }) => ({
        sceneStyle:
          route.name === shown
            ? undefined
            : preparedTabs.includes(route.name)
              ? hiddenPreparedSceneStyle
              : hiddenSceneStyle,
        header: (props) => <AppHeader {...props} />,
        headerStyle: { backgroundColor: darkRed },
        headerTintColor: cream,
        headerTitleAlign: 'center',
        // set here once: a screen that set its own on mount would draw the navigator twice at start
        headerTitle: ({ children }) => <LogoTitle title={children} />,
        tabBarActiveBackgroundColor: cream,
        tabBarActiveTintColor: ink,
        tabBarInactiveBackgroundColor: darkRed,
        tabBarInactiveTintColor: cream,
        tabBarStyle: { backgroundColor: darkRed },
      })}
    >
      <Tabs.Screen
        name="index"
        options={{ title: 'Characters', tabBarLabel: 'Characters', tabBarIcon: tabIcon('group') }}
        listeners={({ navigation }) => ({
          tabPress: () => {
            if (!navigation.isFocused()) listCharacterKeysAhead();
          },
        })}
      />
      <Tabs.Screen
        name="generator"
        options={{
          title: 'Character Generator',
          tabBarLabel: 'Generator',
          tabBarIcon: tabIcon('microchip'),
        }}
      />
      <Tabs.Screen
        name="scene"
        options={{ title: 'Scene', tabBarLabel: 'Scene', tabBarIcon: tabIcon('list-ol') }}
        listeners={({ navigation }) => ({
          tabPress: () => {
            if (!navigation.isFocused()) readSceneAhead();
          },
        })}
      />
      <Tabs.Screen
        name="information"
        options={{ title: 'Information', tabBarLabel: 'Info', tabBarIcon: tabIcon('info') }}
      />
      <Tabs.Screen
        name="showCharacter"
        options={{ title: 'Character', href: null, headerLeft: () => <HeaderBack /> }}
      />
    </Tabs>
  );
}
