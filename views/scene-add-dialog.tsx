import { Picker } from '@react-native-picker/picker';
import { useMemo } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { foldForSearch } from '@/data/search-labels';
import { formatName } from '@/data/text-forms';
import { dialogStyles } from '@/sheet/sheet-styles';
import { DialogFrame } from '@/shell/dialog-frame';
import type { DialogControl } from '@/shell/use-dialog-control';

import { useCharacterOptions } from './character-options';
import { noMatchText } from './home-screen';

/**
 * The saved characters not yet in the scene, in name order, once they are `listed`; the search
 * typed and the pick.
 */
export type SceneCandidates = {
  keys: readonly string[];
  listed: boolean;
  selectedKey: string | undefined;
  query: string;
};

export const noCandidates: SceneCandidates = {
  keys: [],
  listed: false,
  selectedKey: undefined,
  query: '',
};

type Props = { control: DialogControl<SceneCandidates>; onAdd: (key: string) => void };

/** "Add…": picks one saved character to join the scene, found as on the Characters screen. */
export function SceneAddDialog({ control, onAdd }: Props) {
  const { keys, listed, selectedKey, query } = control.state;
  // folded once per opening, so a keystroke only compares
  const folded = useMemo(() => keys.map((key) => foldForSearch(formatName(key))), [keys]);
  const shownKeys = useMemo(() => {
    const wanted = foldForSearch(query);
    return wanted === '' ? keys : keys.filter((_, index) => folded[index].includes(wanted));
  }, [keys, folded, query]);
  const shownKey =
    selectedKey !== undefined && shownKeys.includes(selectedKey) ? selectedKey : shownKeys[0];
  const { items, pickerProps } = useCharacterOptions(shownKeys, shownKey);

  const add = () => {
    if (shownKey === undefined) return false;
    onAdd(shownKey);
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
      {!listed ? null : keys.length === 0 ? (
        <Text style={dialogStyles.cellText}>Every saved character is in the scene.</Text>
      ) : (
        <>
          <TextInput
            testID="scene-add-search"
            role="searchbox"
            accessibilityLabel="Search"
            placeholder="Search"
            value={query}
            onChangeText={(text) => control.update({ query: text })}
            autoCapitalize="none"
            autoCorrect={false}
            enterKeyHint="search"
            style={dialogStyles.input}
          />
          {shownKeys.length === 0 ? (
            <Picker
              testID="scene-add-picker"
              accessibilityLabel="Character"
              selectedValue=""
              enabled={false}
              style={[dialogStyles.picker, styles.picker]}
            >
              <Picker.Item label={noMatchText} value="" />
            </Picker>
          ) : (
            <Picker
              testID="scene-add-picker"
              accessibilityLabel="Character"
              selectedValue={shownKey}
              onValueChange={(value) => control.update({ selectedKey: String(value) })}
              style={[dialogStyles.picker, styles.picker]}
              {...pickerProps}
            >
              {items}
            </Picker>
          )}
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ picker: { fontSize: 18 } });
