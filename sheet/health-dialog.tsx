import { Picker } from '@react-native-picker/picker';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Mapping } from '@/data/document-values';
import { capitalize } from '@/data/text-forms';
import { cream } from '@/shell/theme';

import { DialogButton, DialogFrame } from './dialog-frame';
import { HealthBox } from './health-box';
import { healthStatuses, levelKeys, levelSpeech, levelTexts } from './health-levels';
import { dialogStyles } from './sheet-styles';

type Props = {
  visible: boolean;
  track: Mapping;
  onStatusChange: (levelKey: string, status: string) => void;
  onUpdate: () => void;
  onClose: () => void;
};

/** Sets the damage status of each health level on a working copy of the track. */
export function HealthDialog({ visible, track, onStatusChange, onUpdate, onClose }: Props) {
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
          onValueChange={(picked) => onStatusChange(levelKey, String(picked))}
          style={[dialogStyles.picker, styles.picker]}
        >
          {healthStatuses.map((option) => (
            <Picker.Item key={option} label={capitalize(option)} value={option} />
          ))}
        </Picker>
      </View>
    );
  };

  return (
    <DialogFrame
      visible={visible}
      animation="slide"
      fill
      onRequestClose={onClose}
      label="Health"
      buttons={
        <>
          <DialogButton title="Update" testID="health-update" onPress={onUpdate} />
          <DialogButton title="Close" testID="health-close" onPress={onClose} />
        </>
      }
    >
      <Text style={styles.heading} accessibilityRole="header">
        Health
      </Text>
      <ScrollView contentContainerStyle={styles.rows}>
        {levelKeys(track).map((levelKey) => renderModalHealthRow(levelKey, track[levelKey]))}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: 'League', fontSize: 28, color: cream },
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 2 },
  penalty: { width: 28, textAlign: 'right' },
  picker: { flex: 2 },
});
