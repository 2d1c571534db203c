import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

// A screen reader on Android walks the tabs itself.
export function useTabBarKeys(
  _bar: RefObject<ComponentRef<typeof View> | null>,
  _shown: string,
): void {}
