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
  cell: { flex: 1, minWidth: 0 },
});
