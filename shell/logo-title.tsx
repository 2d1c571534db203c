import { Text } from 'react-native';

import { fonts } from './theme';

/** A screen's header title: one line of Cinzel at 20, in the default text colour. */
export function LogoTitle({ title }: { title: string }) {
  return (
    <Text
      style={{ fontFamily: fonts.logo, fontSize: 20 }}
      numberOfLines={1}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}
