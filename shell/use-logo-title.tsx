import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { LogoTitle } from './logo-title';

/** Sets the calling screen's header title to its LogoTitle. */
export function useLogoTitle(title: string) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <LogoTitle title={title} /> });
  }, [navigation, title]);
}
