import { StyleSheet, Switch, Text, View } from 'react-native';

import { capitalize } from '@/data/text-forms';
import { DialogFrame } from '@/shell/dialog-frame';
import { cream, darkRed, fonts, ink, switchOffTrack } from '@/shell/theme';
import type { DialogControl } from '@/shell/use-dialog-control';

import { isTypeSwitchOn, type CharTypeSelection } from './char-type-selection';
import { characterTypeKeys } from './generator-options';

// Cream thumbs on a dark red (on) or grey (off) track read on both platforms.
const switchTrack = { true: darkRed, false: switchOffTrack };

type Props = {
  control: DialogControl<object>;
  selection: CharTypeSelection;
  onChange: (key: string, on: boolean) => void;
};

/** The sliding panel of "Random" and the nine type switches; switches act at once. */
export function CharTypeDialog({ control, selection, onChange }: Props) {
  return (
    <DialogFrame
      testID="char-type-dialog"
      control={control}
      fill
      tone="light"
      title="Select Character Types"
      showTitle
      confirmLabel="Done"
      confirmTestID="types-done"
      onConfirm={() => {}}
    >
      <View>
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
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  label: { fontFamily: fonts.body, fontSize: 18, color: ink },
  disabled: { opacity: 0.5 },
});
