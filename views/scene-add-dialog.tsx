import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { foldForSearch } from '@/data/search-labels';
import { formatName } from '@/data/text-forms';
import { dialogStyles } from '@/sheet/sheet-styles';
import { DialogFrame } from '@/shell/dialog-frame';
import { cream, fonts, minTouchTarget, touchSlop } from '@/shell/theme';
import type { DialogControl } from '@/shell/use-dialog-control';

import { noMatchText } from './no-match-text';

/**
 * The saved characters not yet in the scene, in name order, once they are `listed`; the search
 * typed and the ones ticked.
 */
export type SceneCandidates = {
  keys: readonly string[];
  listed: boolean;
  ticked: readonly string[];
  query: string;
};

export const noCandidates: SceneCandidates = { keys: [], listed: false, ticked: [], query: '' };

// A scene holds a dozen: more boxes than a search narrows to would only slow the dialog down.
const mostShown = 60;

type Props = {
  control: DialogControl<SceneCandidates>;
  /** The ticked keys, in list order. */
  onAdd: (keys: readonly string[]) => void;
};

/** "Add…": ticks any of the saved characters to join the scene in one step, found by search. */
export function SceneAddDialog({ control, onAdd }: Props) {
  const { keys, listed, ticked, query } = control.state;
  // folded once per opening, so a keystroke only compares
  const folded = useMemo(() => keys.map((key) => foldForSearch(formatName(key))), [keys]);
  const matching = useMemo(() => {
    const wanted = foldForSearch(query);
    return wanted === '' ? keys : keys.filter((_, index) => folded[index].includes(wanted));
  }, [keys, folded, query]);
  const shown = matching.slice(0, mostShown);

  const toggle = (key: string) =>
    control.update((current) => ({
      ticked: current.ticked.includes(key)
        ? current.ticked.filter((tickedKey) => tickedKey !== key)
        : [...current.ticked, key],
    }));
  const add = () => {
    if (ticked.length === 0) return false;
    onAdd(keys.filter((key) => ticked.includes(key)));
  };
  return (
    <DialogFrame
      control={control}
      testID="scene-add-dialog"
      title="Add to scene"
      showTitle
      confirmLabel={ticked.length > 0 ? `Add ${ticked.length}` : 'Add'}
      confirmTestID="scene-add-confirm"
      onConfirm={add}
      cancelLabel="Cancel"
      cancelTestID="scene-add-cancel"
    >
      {listed && keys.length === 0 ? (
        <Text style={dialogStyles.cellText}>Every saved character is in the scene.</Text>
      ) : (
        <>
          <TextInput
            testID="scene-add-search"
            role="searchbox"
            accessibilityLabel="Search"
            placeholder="Search"
            autoFocus
            value={query}
            onChangeText={(text) => control.update({ query: text })}
            autoCapitalize="none"
            autoCorrect={false}
            enterKeyHint="search"
            style={dialogStyles.input}
          />
          <ScrollView testID="scene-add-list" style={styles.list}>
            {listed && matching.length === 0 && (
              <Text style={dialogStyles.cellText}>{noMatchText}</Text>
            )}
            {shown.map((key) => (
              <Candidate key={key} fileKey={key} checked={ticked.includes(key)} onToggle={toggle} />
            ))}
            {matching.length > shown.length && (
              <Text style={dialogStyles.cellText}>
                {`${matching.length - shown.length} more: type to narrow the list`}
              </Text>
            )}
          </ScrollView>
        </>
      )}
    </DialogFrame>
  );
}

type CandidateProps = { fileKey: string; checked: boolean; onToggle: (key: string) => void };

/** One saved character's box: "Add <name>". */
function Candidate({ fileKey, checked, onToggle }: CandidateProps) {
  const name = formatName(fileKey);
  return (
    <Pressable
      testID={`scene-add-${fileKey}`}
      accessibilityRole="checkbox"
      accessibilityLabel={`Add ${name}`}
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={touchSlop}
      onPress={() => onToggle(fileKey)}
      style={styles.candidate}
    >
      <View style={styles.box}>{checked && <View style={styles.tick} />}</View>
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 360, marginTop: 8 },
  candidate: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: minTouchTarget },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: cream,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14, backgroundColor: cream },
  name: { flex: 1, fontFamily: fonts.body, fontSize: 18, color: cream },
});
