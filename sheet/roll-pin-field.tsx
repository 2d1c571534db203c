import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ScenePin } from '@/data/scene-pins';
import { AppButton } from '@/shell/app-button';
import { darkFrameButton } from '@/shell/dialog-frame';

import { dialogStyles } from './sheet-styles';

type Props = {
  pins: readonly ScenePin[];
  /** Pins the dialog's current choices under the typed name. */
  onPin: (name: string) => void;
  onUnpin: (name: string) => void;
};

/** "Pin to scene" with the pool's name, and the pools already pinned, each to unpin. */
export function RollPinField({ pins, onPin, onUnpin }: Props) {
  const [name, setName] = useState('');
  const pin = () => onPin(name);
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <TextInput
          testID="roll-pin-name"
          accessibilityLabel="Pool name"
          placeholder="Pool name"
          value={name}
          onChangeText={setName}
          onSubmitEditing={pin}
          returnKeyType="done"
          maxLength={24}
          style={[dialogStyles.input, styles.name]}
        />
        <AppButton title="Pin to scene" testID="roll-pin" style={darkFrameButton} onPress={pin} />
      </View>
      {pins.length > 0 && (
        <View style={styles.line}>
          {pins.map((held) => (
            <AppButton
              key={held.name}
              title={`Unpin ${held.name}`}
              style={darkFrameButton}
              onPress={() => onUnpin(held.name)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  name: { flex: 1, minWidth: 140 },
});
