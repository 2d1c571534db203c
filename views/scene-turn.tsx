import { type ReactNode, useSyncExternalStore } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { turnOf } from '@/data/scene-fight';
import { cream, darkRed, fonts, turnCream } from '@/shell/theme';
import { onSceneChange, sceneEntry } from '@/storage/scene-store';

// Each row hears whose turn it is from the stored entry itself: "Next turn" then draws two
// marks and two backgrounds, not two whole rows.
function useIsTurn(key: string): boolean {
  return useSyncExternalStore(onSceneChange, () => turnOf(sceneEntry()) === key);
}

type RowProps = {
  fileKey: string;
  testID: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A Scene row's frame, marked while it is the member's turn. */
export function TurnRow({ fileKey, testID, style, children }: RowProps) {
  const turn = useIsTurn(fileKey);
  return (
    <View testID={testID} style={[style, turn && styles.turnRow]}>
      {children}
    </View>
  );
}

/** "Now" before the name of the member whose turn it is. */
export function TurnMark({ fileKey, name }: { fileKey: string; name: string }) {
  if (!useIsTurn(fileKey)) return null;
  return (
    <Text
      testID={`scene-turn-${fileKey}`}
      accessibilityLabel={`Turn of ${name}`}
      style={styles.now}
    >
      Now
    </Text>
  );
}

const styles = StyleSheet.create({
  turnRow: { backgroundColor: turnCream },
  now: {
    fontFamily: fonts.body,
    fontSize: 16,
    color: cream,
    backgroundColor: darkRed,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
