import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Mapping } from '@/data/document-values';
import { ink, minTouchTarget, touchSlop } from '@/shell/theme';
import { wordGap } from '@/shell/word-gap';

import { HealthBox } from './health-box';
import { levelKeys, levelSpeech, levelTexts, trackSpeech } from './health-levels';
import { ShowMoreRows, useShownRows } from './long-list';
import { sheetStyles } from './sheet-styles';

type Props = { health: Mapping | undefined; editable: boolean; onPress: () => void };

/** The health track on the sheet: one tappable block of nine levels. */
export function HealthColumn({ health, editable, onPress }: Props) {
  const keys = levelKeys(health);
  const { shown, hidden, showMore } = useShownRows(keys);
  const renderHealthStatus = (levelKey: string) => {
    const level = health?.[levelKey];
    const { name, penalty, status } = levelTexts(level);
    return (
      <View
        key={levelKey}
        testID={`health-${levelKey}`}
        accessibilityLabel={levelSpeech(level)}
        style={styles.row}
      >
        <Text style={[sheetStyles.traitName, styles.name]}>{name + wordGap}</Text>
        <Text style={styles.penalty}>{penalty + wordGap}</Text>
        <HealthBox status={status} size={12} color={ink} />
      </View>
    );
  };
  return (
    <>
      <Pressable
        testID="health"
        accessibilityRole={editable ? 'button' : undefined}
        tabIndex={editable ? 0 : -1}
        accessibilityLabel={trackSpeech(
          hidden > 0 ? Object.fromEntries(shown.map((key) => [key, health?.[key]])) : health,
        )}
        hitSlop={touchSlop}
        onPress={onPress}
        style={({ pressed }) => [styles.column, pressed && editable && sheetStyles.pressed]}
      >
        {shown.map(renderHealthStatus)}
      </Pressable>
      {/* beside the track, not in it: one control never holds another */}
      <ShowMoreRows hidden={hidden} onPress={showMore} testID="more-health" />
    </>
  );
}

const styles = StyleSheet.create({
  // a short track on a wide screen keeps each box beside its level
  column: { maxWidth: 240, minHeight: minTouchTarget },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 1 },
  name: { flex: 1, fontSize: 14 },
  penalty: { width: 20, fontSize: 12, color: ink, textAlign: 'right' },
});
