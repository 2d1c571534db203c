import { Modal, StyleSheet, Switch, Text, View } from 'react-native';

import { capitalize } from '@/data/text-forms';
import { cream, darkRed, ink } from '@/shell/theme';

import { isTypeSwitchOn, type CharTypeSelection } from './char-type-selection';
import { characterTypeKeys } from './generator-options';
import { AppButton } from '@/shell/app-button';

// Cream thumbs on a dark red (on) or grey (off) track read on both platforms.
const switchTrack = { true: darkRed, false: 'rgb(150, 140, 120)' };

type Props = {
  visible: boolean;
  selection: CharTypeSelection;
  onChange: (key: string, on: boolean) => void;
  onDone: () => void;
};

/** The sliding panel of "Random" and the nine type switches; switches act at once. */
export function CharTypeDialog({ visible, selection, onChange, onDone }: Props) {
  return (
    <Modal
      testID="char-type-dialog"
      visible={visible}
      animationType="slide"
      onRequestClose={onDone}
    >
      <View style={styles.panel}>
        <Text style={styles.title}>Select Character Types</Text>
        <View style={styles.row}>
          <Text style={styles.label}>Random</Text>
          <Switch
            testID="random-switch"
            accessibilityLabel="Random"
            value={selection.random}
            onValueChange={(on) => onChange('random', on)}
            trackColor={switchTrack}
            thumbColor={cream}
          />
        </View>
        {characterTypeKeys.map((key) => {
          const label = capitalize(key);
          return (
            <View key={key} style={styles.row}>
              <Text style={[styles.label, selection.random && styles.disabled]}>{label}</Text>
              <Switch
                testID={`type-switch-${key}`}
                accessibilityLabel={label}
                value={isTypeSwitchOn(selection, key)}
                disabled={selection.random}
                accessibilityState={{ disabled: selection.random }}
                onValueChange={(on) => onChange(key, on)}
                trackColor={switchTrack}
                thumbColor={cream}
              />
            </View>
          );
        })}
        <AppButton title="Done" testID="types-done" onPress={onDone} style={styles.done} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: cream, padding: 24, justifyContent: 'center' },
  title: { fontFamily: 'Abel', fontSize: 24, color: ink, textAlign: 'center', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  label: { fontFamily: 'Abel', fontSize: 18, color: ink },
  disabled: { opacity: 0.5 },
  done: { marginTop: 20 },
});
