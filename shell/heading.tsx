import type { ComponentRef, ReactNode, Ref } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { headingProps, type HeadingLevel } from './heading-props';

type Props = {
  level: HeadingLevel;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: ReactNode;
  ref?: Ref<ComponentRef<typeof Text>>;
};

/** A heading of the app's outline: 1 a screen's title, 2 a section or dialog, 3 a column. */
export function Heading({ level, style, numberOfLines, children, ref }: Props) {
  return (
    <Text ref={ref} style={style} numberOfLines={numberOfLines} {...headingProps(level)}>
      {children}
    </Text>
  );
}
