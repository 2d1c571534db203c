import { StyleSheet, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { AppButton } from '@/shell/app-button';

import { showToast } from '@/shell/notice';
import { copyText } from './copy-text';
import { exportCharacter } from './export-characters';
import { printSheet } from './print-sheet';
import { sheetStatBlock } from './sheet-stat-block';

type Props = { sheet: CharacterData; fileKey: string };

const notPrintedNotice = 'Character not printed!';
const copiedNotice = 'Copied!';
const notCopiedNotice = 'Text not copied!';

/** "Export", "Print" and "Copy as text" of a saved character. */
export function SheetShareButtons({ sheet, fileKey }: Props) {
  const print = () => {
    void printSheet(sheet).then((opened) => {
      if (!opened) showToast(notPrintedNotice);
    });
  };
  const copy = () => {
    void copyText(sheetStatBlock(sheet, fileKey)).then((copied) => {
      showToast(copied ? copiedNotice : notCopiedNotice);
    });
  };
  return (
    <View style={styles.row}>
      <AppButton
        title="Export"
        testID="export-character"
        onPress={() => void exportCharacter(fileKey)}
        style={styles.button}
      />
      <AppButton title="Print" testID="print-character" onPress={print} style={styles.button} />
      <AppButton
        title="Copy as text"
        testID="copy-character"
        onPress={copy}
        style={styles.wideButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  button: { flexGrow: 1, flexBasis: 96 },
  // beside the other two where the column is wide, on a row of its own on a phone
  wideButton: { flexGrow: 1, flexBasis: 160 },
});
