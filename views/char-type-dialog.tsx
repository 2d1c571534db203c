import { StyleSheet, View } from 'react-native';

import { capitalize } from '@/data/text-forms';
import { AppSwitch } from '@/shell/app-switch';
import { DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import { isTypeSwitchOn, type CharTypeSelection } from './char-type-selection';
import { characterTypeKeys } from './generator-options';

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
      <View style={styles.switches}>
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
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // a short column keeps each label next to its switch on a wide screen
  switches: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
