import { StyleSheet, Text, View } from 'react-native';

import {
  canTakeDamage,
  type DamageKind,
  damageKinds,
  healCost,
  woundPenaltyText,
} from '@/data/damage-track';
import type { Mapping } from '@/data/document-values';
import { capitalize } from '@/data/text-forms';
import { healBound } from '@/data/tracker-edits';
import { cream, fonts, ink } from '@/shell/theme';

import { sheetStyles } from './sheet-styles';
import { TrackerButton } from './tracker-button';

type Props = {
  health: Mapping | undefined;
  /** The whole `extras` group: a heal spends from its blood pool. */
  extras: Mapping | undefined;
  onDamage: (kind: DamageKind) => void;
  onHeal: () => void;
};

/**
 * "Bashing", "Lethal", "Aggravated" and "Heal" under the track, and the wound penalty. "Heal"
 * shows the blood it costs.
 */
export function DamageTracker({ health, extras, onDamage, onHeal }: Props) {
  const track = health ?? {};
  const cost = healCost(track);
  const bound = healBound(extras);
  return (
    <View style={styles.block} testID="damage-tracker">
      <View style={styles.buttons}>
        {damageKinds.map((kind) => (
          <TrackerButton
            key={kind}
            testID={`damage-${kind}`}
            name={capitalize(kind)}
            disabledName={`${capitalize(kind)}, no level can take it`}
            face={capitalize(kind)}
            disabled={!health || !canTakeDamage(track, kind)}
            onPress={() => onDamage(kind)}
          />
        ))}
        <TrackerButton
          testID="damage-heal"
          name="Heal"
          disabledName={`Heal, ${bound}`}
          face={
            cost === undefined ? 'Heal' : <Text style={styles.face}>{`Heal (${cost} blood)`}</Text>
          }
          disabled={bound !== undefined}
          onPress={onHeal}
        />
      </View>
      <Text testID="wound-penalty" style={[sheetStyles.traitName, styles.penalty]}>
        {woundPenaltyText(health)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6, marginTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  penalty: { color: ink },
  face: { fontFamily: fonts.body, fontSize: 16, color: cream },
});
