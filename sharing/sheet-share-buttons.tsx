import { StyleSheet, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { AppButton } from '@/shell/app-button';

import { showToast } from '@/shell/notice';
import { exportCharacter } from './export-characters';
import { printSheet } from './print-sheet';

type Props = { sheet: CharacterData; fileName: string };

export const notPrintedNotice = 'Character not printed!';

/** "Export" and "Print" of a saved character. */
export function SheetShareButtons({ sheet, fileName }: Props) {
  const print = () => {
    void printSheet(sheet).then((opened) => {
      if (!opened) showToast(notPrintedNotice);
    });
  };
  return (
    <View style={styles.row}>
      <AppButton
        title="Export"
        testID="export-character"
        onPress={() => void exportCharacter(fileName)}
        style={styles.button}
      />
      <AppButton title="Print" testID="print-character" onPress={print} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
