import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Two cells side by side, as the value, add and description dialogs lay out. */
export function DialogCells({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.cells}>
      <View style={styles.cell}>{left}</View>
      <View style={styles.cell}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // sized by content first, so a picker leaves a typed name room for its placeholder
  cell: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
});
