import { Text } from 'react-native';

import { cream, fonts } from './theme';

/** A screen's header title: one line of Cinzel at 20, cream so it reads on the dark red bar. */
export function LogoTitle({ title }: { title: string }) {
  return (
    <Text
      style={{ fontFamily: fonts.logo, fontSize: 20, color: cream }}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}
