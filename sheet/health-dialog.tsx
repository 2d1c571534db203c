import { Picker } from '@react-native-picker/picker';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Mapping } from '@/data/document-values';
import { capitalize } from '@/data/text-forms';
import { DialogFrame } from '@/shell/dialog-frame';
import { cream } from '@/shell/theme';
import type { DialogControl } from '@/shell/use-dialog-control';

import { HealthBox } from './health-box';
import { healthStatuses, levelKeys, levelSpeech, levelTexts, updateHealth } from './health-levels';
import { ShowMoreRows, useShownRows } from './long-list';
import { dialogStyles } from './sheet-styles';

/** A working copy of the track; the stored one changes only on "Update". */
type HealthState = { track: Mapping };

type Props = { control: DialogControl<HealthState>; onUpdate: (track: Mapping) => void };

/** Sets the damage status of each health level on a working copy of the track. */
export function HealthDialog({ control, onUpdate }: Props) {
  const { track } = control.state;
  const renderModalHealthRow = (levelKey: string, level: unknown) => {
    const { name, penalty, status } = levelTexts(level);
    return (
      <View key={levelKey} testID={`health-dialog-${levelKey}`} style={styles.row}>
        <Text style={[dialogStyles.cellText, styles.name]}>{name}</Text>
        <Text style={[dialogStyles.cellText, styles.penalty]}>{penalty}</Text>
        <HealthBox status={status} size={24} color={cream} />
        <Picker
          testID={`health-picker-${levelKey}`}
          accessibilityLabel={levelSpeech(level)}
          selectedValue={status}
          onValueChange={(picked) =>
            control.update((current) => ({
              track: updateHealth(current.track, levelKey, String(picked)),
            }))
          }
          style={[dialogStyles.picker, styles.picker]}
        >
          {healthStatuses.map((option) => (
            <Picker.Item key={option} label={capitalize(option)} value={option} />
          ))}
        </Picker>
      </View>
    );
  };

  const rows = useShownRows(levelKeys(track));
  return (
    <DialogFrame
      control={control}
      fill
      title="Health"
      showTitle
      confirmLabel="Update"
      confirmTestID="health-update"
      onConfirm={() => onUpdate(track)}
      cancelLabel="Close"
      cancelTestID="health-close"
    >
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.shown.map((levelKey) => renderModalHealthRow(levelKey, track[levelKey]))}
        <ShowMoreRows
          hidden={rows.hidden}
          onPress={rows.showMore}
          testID="more-health-levels"
          onDark
        />
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 2 },
  penalty: { width: 28, textAlign: 'right' },
  picker: { flex: 2 },
});
