import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The keyboard of the tab bar drawn inside `bar` (web): one stop of the Tab key, on the tab of
 * the shown screen (the first when that screen has none), and the arrow keys, Home and End
 * move between the tabs. `shown` names the shown screen, so the stop follows it. Android's
 * tabs keep the platform's own behaviour.
 */
export function useTabBarKeys(
  bar: RefObject<ComponentRef<typeof View> | null>,
  shown: string,
): void;
