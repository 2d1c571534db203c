import { Pressable, StyleSheet, Text, View } from 'react-native';

import { matchLabelOf } from '@/data/roster-match-label';
import type { RosterMatch } from '@/data/roster-search';
import { darkRed, fieldMinHeight, fonts, ink } from '@/shell/theme';

type Props = {
  matches: readonly RosterMatch[];
  more: number;
  onOpen: (key: string) => void;
};

/** The search's matches under its field, each "<Name> · <Clan> · <Concept>"; a tap opens one. */
export function RosterMatches({ matches, more, onOpen }: Props) {
  if (matches.length === 0) return null;
  return (
    <View testID="search-matches" style={styles.list}>
      {matches.map(({ entry, notesExcerpt }) => {
        const label = matchLabelOf(entry);
        return (
          <Pressable
            key={entry.key}
            testID={`search-match-${entry.key}`}
            accessibilityRole="button"
            accessibilityLabel={notesExcerpt ? `${label}, notes: ${notesExcerpt}` : label}
            onPress={() => onOpen(entry.key)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{label}</Text>
            {notesExcerpt ? <Text style={styles.notes}>{notesExcerpt}</Text> : null}
          </Pressable>
        );
      })}
      {more > 0 ? <Text style={styles.more}>{`and ${more} more`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    marginBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: darkRed,
  },
  row: {
    minHeight: fieldMinHeight,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: darkRed,
  },
  pressed: { backgroundColor: 'rgba(106, 0, 0, 0.08)' },
  label: { fontFamily: fonts.body, fontSize: 16, color: ink },
  notes: { fontFamily: fonts.body, fontSize: 14, color: 'rgb(90, 84, 72)', marginTop: 2 },
  more: { fontFamily: fonts.body, fontSize: 15, color: ink, paddingHorizontal: 10, paddingTop: 8 },
});
