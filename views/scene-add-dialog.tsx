import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text } from 'react-native';

import { dialogStyles } from '@/sheet/sheet-styles';
import { DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import { useCharacterOptions } from './character-options';

/** The saved characters not yet in the scene, and the one picked. */
export type SceneCandidates = { keys: readonly string[]; selectedKey: string | undefined };

export const noCandidates: SceneCandidates = { keys: [], selectedKey: undefined };

type Props = { control: DialogControl<SceneCandidates>; onAdd: (key: string) => void };

/** "Add…": picks one saved character to join the scene. */
export function SceneAddDialog({ control, onAdd }: Props) {
  const { keys, selectedKey } = control.state;
  const { items, pickerProps } = useCharacterOptions(keys, selectedKey);
  const add = () => {
    if (selectedKey === undefined) return false;
    onAdd(selectedKey);
  };
  return (
    <DialogFrame
      control={control}
      testID="scene-add-dialog"
      title="Add to scene"
      showTitle
      confirmLabel="Add"
      confirmTestID="scene-add-confirm"
      onConfirm={add}
      cancelLabel="Cancel"
      cancelTestID="scene-add-cancel"
    >
      {keys.length === 0 ? (
        <Text style={dialogStyles.cellText}>Every saved character is in the scene.</Text>
      ) : (
        <Picker
          testID="scene-add-picker"
          accessibilityLabel="Character"
          selectedValue={selectedKey}
          onValueChange={(value) => control.update({ selectedKey: String(value) })}
          style={[dialogStyles.picker, styles.picker]}
          {...pickerProps}
        >
          {items}
        </Picker>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ picker: { fontSize: 18 } });
