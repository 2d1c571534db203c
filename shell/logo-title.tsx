import { useIsFocused } from 'expo-router';
import { type ComponentRef, useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { Heading } from './heading';
import { hideScreenHeading, showScreenHeading } from './screen-heading';
import { cream, fonts } from './theme';

/** A screen's header title: one line of Cinzel at 20, cream so it reads on the dark red bar. */
export function LogoTitle({ title }: { title: string }) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const element = ref.current;
    showScreenHeading(element);
    return () => hideScreenHeading(element);
  }, [focused]);
  return (
    <Heading
      ref={ref}
      level={1}
      style={{ fontFamily: fonts.logo, fontSize: 20, color: cream }}
      numberOfLines={1}
    >
      {title}
    </Heading>
  );
}
