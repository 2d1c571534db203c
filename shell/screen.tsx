import type { ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { cream, darkRed, pageMaxWidth } from './theme';

// every screen is the page's main landmark; the header bar and the tab bar have their own
const mainRole = Platform.select({ web: 'main' as const });

type Props = {
  testID?: string;
  children?: ReactNode;
  /** The column's own spacing. */
  columnStyle?: StyleProp<ViewStyle>;
  /** The whole screen scrolls, or with `top` the part below it. */
  scroll?: boolean;
  /** A column that stays above the scrolling one (the Scene's buttons). */
  top?: ReactNode;
  topStyle?: StyleProp<ViewStyle>;
  /** A bar that stays below the scrolling column, above the tab bar (the character's "Roll"). */
  bottom?: ReactNode;
  /** The layout of the `bottom` bar. */
  onBottomLayout?: (event: LayoutChangeEvent) => void;
  /** A bar across the full width above the column, on a screen that does not scroll. */
  header?: ReactNode;
  /** The screen's dialogs, outside the column. */
  dialogs?: ReactNode;
  /** For a page with nothing else to tab to: the keyboard scrolls it once it has the focus. */
  focusable?: boolean;
};

/**
 * A screen of the app: the cream background and, on it, the content in one column, the full
 * width of a phone and centred on a desk screen.
 */
export function Screen({
  testID,
  children,
  columnStyle,
  scroll,
  top,
  topStyle,
  bottom,
  onBottomLayout,
  header,
  dialogs,
  focusable,
}: Props) {
  const column = [styles.column, columnStyle];
  if (scroll && top === undefined && bottom === undefined) {
    return (
      <ScrollView
        testID={testID}
        role={mainRole}
        tabIndex={focusable ? 0 : undefined}
        style={styles.screen}
        contentContainerStyle={column}
      >
        {children}
        {dialogs}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} role={mainRole} style={styles.screen}>
      {header}
      {top !== undefined && <View style={[styles.column, topStyle]}>{top}</View>}
      {scroll ? (
        <ScrollView
          tabIndex={focusable ? 0 : undefined}
          style={styles.scroller}
          contentContainerStyle={column}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={column}>{children}</View>
      )}
      {bottom !== undefined && (
        <View style={[styles.column, styles.bottom]} onLayout={onBottomLayout}>
          {bottom}
        </View>
      )}
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cream },
  column: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center' },
  scroller: { flex: 1 },
  bottom: { paddingHorizontal: 8, paddingVertical: 6, borderTopWidth: 1, borderTopColor: darkRed },
});
