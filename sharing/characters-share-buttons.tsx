import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/shell/app-button';
import { debugLog } from '@/shell/debug-log';
import { showToast } from '@/shell/notice';

import { noneExportedNotice } from './export-notices';
import { type LoadSharing, useImportCharacters } from './use-import-characters';

type Props = {
  /** "Export All" shows only when a character is saved. */
  hasCharacters: boolean;
  /** Called with the key of the first imported character once the files are written. */
  onImported: (key: string) => void;
  /** Brings the code behind the buttons: the first screen draws them without it. */
  load: LoadSharing;
};

/** "Export All" and "Import" under the characters list. */
export function CharactersShareButtons({ hasCharacters, onImported, load }: Props) {
  const { startImport, dialog, Dialog } = useImportCharacters(onImported, load);
  // thousands of files take a while to read; a second press must not start a second backup
  const exporting = useRef(false);
  const exportAll = () => {
    if (exporting.current) return;
    exporting.current = true;
    void load()
      .then((sharing) => sharing.exportAllCharacters())
      .catch((error: unknown) => {
        debugLog('Failed to load Export All', error);
        showToast(noneExportedNotice);
      })
      .finally(() => {
        exporting.current = false;
      });
  };
  return (
    <View style={styles.row}>
      {hasCharacters && (
        <AppButton
          title="Export All"
          testID="export-all"
          onPress={exportAll}
          style={styles.button}
        />
      )}
      <AppButton title="Import" testID="import" onPress={startImport} style={styles.button} />
      {Dialog ? <Dialog control={dialog} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
