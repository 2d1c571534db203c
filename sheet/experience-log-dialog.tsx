import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ExperienceLogEntry } from '@/data/advancement-parts';
import { AppButton } from '@/shell/app-button';
import { darkFrameButton, DialogFrame } from '@/shell/dialog-frame';
import { cream, fonts } from '@/shell/theme';
import type { DialogControl } from '@/shell/use-dialog-control';

type Props = {
  control: DialogControl<object>;
  log: readonly ExperienceLogEntry[];
  /** Whether a spend stands in the log to be taken back. */
  canUndo: boolean;
  onUndo: () => void;
};

/** "2026-12-31 · Dexterity 3 → 4 · -12". */
export function logLineText({ date, change, amount }: ExperienceLogEntry): string {
  return `${date} · ${change} · ${amount > 0 ? '+' : ''}${amount}`;
}

/** The experience log, newest first, and the undo of the last spend; stays open after an undo. */
export function ExperienceLogDialog({ control, log, canUndo, onUndo }: Props) {
  return (
    <DialogFrame
      control={control}
      title="Experience log"
      showTitle
      testID="experience-log-dialog"
      confirmLabel="Close"
      confirmTestID="experience-log-close"
      onConfirm={() => {}}
      extraButtons={
        <AppButton
          title="Undo last spend"
          testID="experience-undo"
          style={darkFrameButton}
          disabled={!canUndo}
          onPress={onUndo}
        />
      }
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.lines}>
        {log.length === 0 ? (
          <Text style={styles.line}>No experience yet</Text>
        ) : (
          [...log].reverse().map((entry, index) => (
            <Text key={log.length - index} testID="experience-log-line" style={styles.line}>
              {logLineText(entry)}
            </Text>
          ))
        )}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: 360 },
  lines: { gap: 6 },
  line: { fontFamily: fonts.body, fontSize: 17, color: cream },
});
