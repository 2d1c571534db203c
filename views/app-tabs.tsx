import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

import { AppHeader } from '@/shell/app-header';
import { AppTabBar } from '@/shell/app-tab-bar';
import { HeaderBack } from '@/shell/header-back';
import { hiddenPreparedSceneStyle, hiddenSceneStyle } from '@/shell/hidden-scene-style';
import { LogoTitle } from '@/shell/logo-title';
import { cream, darkRed, iconRed, ink } from '@/shell/theme';
import { useIdlePreload } from '@/shell/use-idle-preload';

import { listCharacterKeysAhead } from './use-character-keys';

// The scene's store comes with the later screens' code, at idle or at a press on its tab.
const sceneReads = () => import('./other-screens');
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

type IconName = ComponentProps<typeof FontAwesome>['name'];
type TabScreen = Omit<ComponentProps<typeof Tabs.Screen>, 'name'>;
type TabName = 'index' | 'generator' | 'scene' | 'information' | 'showCharacter';

function tabIcon(name: IconName) {
  // Red on the active tab's cream; cream on the dark red of the others, where red would vanish.
  return function TabIcon({ focused }: { focused: boolean }) {
    return <FontAwesome name={name} size={28} color={focused ? iconRed : cream} />;
  };
}

// The app opens on Characters; the Generator is the likely first tap, and a storyteller at the
// table goes to a Scene that has members, whose rows take the longest to draw.
const preparedTabs = ['generator', 'scene'];

/** Prepares the tabs most likely tapped next while the app is idle. */
export function usePreparedTabs() {
  useIdlePreload('generator');
  useIdlePreload('scene', sceneWorthBuilding);
}

/**
 * The tab group's look: its bar, its header, and the hidden tabs kept laid out or not. `shown` is
 * the tab the address names, which is current while the tabs draw; the navigation object's focus
 * is only brought up to date after the draw.
 */
export const appTabs = (shown: string): Omit<ComponentProps<typeof Tabs>, 'children'> => ({
  // Back goes to the tab shown before: a sheet opened from the Scene returns to the Scene
  backBehavior: 'history',
  tabBar: (props) => <AppTabBar {...props} />,
  screenOptions: ({ route }) => ({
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
  }),
});

/** A tap on a tab not shown starts reading what it will show. */
function readingAheadOnPress(readAhead: () => void): TabScreen['listeners'] {
  return ({ navigation }) => ({
    tabPress: () => {
      if (!navigation.isFocused()) readAhead();
    },
  });
}

/** Each tab's title, label and icon, and what a tap on it reads ahead. */
export const tabScreens: Record<TabName, TabScreen> = {
  index: {
    options: { title: 'Characters', tabBarLabel: 'Characters', tabBarIcon: tabIcon('group') },
    listeners: readingAheadOnPress(listCharacterKeysAhead),
  },
  generator: {
    options: {
      title: 'Character Generator',
      tabBarLabel: 'Generator',
      tabBarIcon: tabIcon('microchip'),
    },
  },
  scene: {
    options: { title: 'Scene', tabBarLabel: 'Scene', tabBarIcon: tabIcon('list-ol') },
    listeners: readingAheadOnPress(readSceneAhead),
  },
  information: {
    options: { title: 'Information', tabBarLabel: 'Info', tabBarIcon: tabIcon('info') },
  },
  // opened from a list or the Scene, never from the bar
  showCharacter: {
    options: { title: 'Character', href: null, headerLeft: () => <HeaderBack /> },
  },
};
