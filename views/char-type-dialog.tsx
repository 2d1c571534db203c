import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { capitalize } from '@/data/text-forms';
import { AppButton } from '@/shell/app-button';
import { AppSwitch } from '@/shell/app-switch';
import { cream, ink } from '@/shell/theme';

import { isTypeSwitchOn, type CharTypeSelection } from './char-type-selection';
import { characterTypeKeys } from './generator-options';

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
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <Text style={styles.title}>Select Character Types</Text>
          <AppSwitch
            testID="random-switch"
            label="Random"
            value={selection.random}
            onValueChange={(on) => onChange('random', on)}
          />
          {characterTypeKeys.map((key) => (
            <AppSwitch
              key={key}
              testID={`type-switch-${key}`}
              label={capitalize(key)}
              value={isTypeSwitchOn(selection, key)}
              disabled={selection.random}
              onValueChange={(on) => onChange(key, on)}
            />
          ))}
          <AppButton title="Done" testID="types-done" onPress={onDone} style={styles.done} />
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cream },
  // scrolls on a short phone, centred otherwise
  content: { flexGrow: 1, padding: 24, justifyContent: 'center' },
  // a short column keeps each label next to its switch on a wide screen
  panel: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: { fontFamily: 'Abel', fontSize: 24, color: ink, textAlign: 'center', marginBottom: 16 },
  done: { marginTop: 20 },
});
