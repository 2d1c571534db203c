import { StyleSheet, Text, View } from 'react-native';

import { damageKinds, healCost, woundPenaltyText } from '@/data/damage-track';
import { type Mapping, memberMapping } from '@/data/document-values';
import {
  bloodCount,
  countText,
  trackerActions,
  trackerBound,
  type TrackerChange,
  willpowerCount,
} from '@/data/tracker-edits';
import { cream, darkRed, fonts, ink } from '@/shell/theme';

import { sheetStyles } from './sheet-styles';
import { TrackerButton } from './tracker-button';

/** The character sheet's trackers, or those of one Scene row, whose buttons name the character. */
type TrackerLayout = { kind: 'sheet' } | { kind: 'row'; fileKey: string; name: string };

/** A pool's count with its two buttons, the damage buttons with "Heal", or the wound penalty. */
type TrackerPart = 'blood' | 'willpower' | 'damage' | 'penalty';

type Props = {
  /** The document's `extras`: the pools, the health track, and the blood a heal spends. */
  extras: Mapping | undefined;
  part: TrackerPart;
  layout: TrackerLayout;
  onTrack: (change: TrackerChange) => void;
};

const pools = {
  blood: {
    caption: 'Blood',
    group: 'blood_pool',
    count: bloodCount,
    changes: ['spendBlood', 'addBlood'],
  },
  willpower: {
    caption: 'Willpower',
    group: 'willpower',
    count: willpowerCount,
    changes: ['spendWillpower', 'regainWillpower'],
  },
} as const;

// the sheet's test IDs, older than the rows', which name the change and the character
const sheetTestIDs: Record<TrackerChange, string> = {
  spendBlood: 'blood-tracker-lower',
  addBlood: 'blood-tracker-raise',
  spendWillpower: 'willpower-tracker-lower',
  regainWillpower: 'willpower-tracker-raise',
  bashing: 'damage-bashing',
  lethal: 'damage-lethal',
  aggravated: 'damage-aggravated',
  heal: 'damage-heal',
};

/**
 * The one-tap trackers of play, drawn alike on the sheet and on a Scene row: blood and
 * willpower as "N of M" between their buttons, "Bashing", "Lethal", "Aggravated" and "Heal" with
 * the blood it costs, and the wound penalty. Each button acts only where `trackerBound` finds
 * nothing in the way, and is named for that bound once it cannot ("Spend blood, 0 of 15").
 */
export function TrackerPanel({ extras, part, layout, onTrack }: Props) {
  const row = layout.kind === 'row';
  const button = (change: TrackerChange, face: TrackerButtonFace) => {
    const action = trackerActions[change];
    const bound = trackerBound(extras, change);
    const who = row ? `, ${layout.name}` : '';
    return (
      <TrackerButton
        key={change}
        testID={row ? `scene-${change}-${layout.fileKey}` : sheetTestIDs[change]}
        name={action + who}
        disabledName={`${action}, ${bound ?? ''}${who}`}
        face={face}
        disabled={bound !== undefined}
        onPress={() => onTrack(change)}
      />
    );
  };

  if (part === 'penalty') {
    const health = memberMapping(extras, 'health');
    return row ? (
      <Text style={styles.rowPenalty}>{woundPenaltyText(health)}</Text>
    ) : (
      <Text testID="wound-penalty" style={[sheetStyles.traitName, styles.sheetPenalty]}>
        {woundPenaltyText(health)}
      </Text>
    );
  }

  if (part === 'damage') {
    const cost = healCost(memberMapping(extras, 'health') ?? {});
    const word = (text: string) => (row ? <Text style={styles.rowFace}>{text}</Text> : text);
    const heal = row ? (
      <View style={styles.healFace}>
        <Text style={styles.rowFace}>Heal</Text>
        {cost !== undefined && <Text style={styles.cost}>{cost} blood</Text>}
      </View>
    ) : cost === undefined ? (
      'Heal'
    ) : (
      <Text style={styles.sheetFace}>{`Heal (${cost} blood)`}</Text>
    );
    return (
      <View style={row ? styles.rowButtons : styles.sheetButtons}>
        {damageKinds.map((kind) => button(kind, word(trackerActions[kind])))}
        {button('heal', heal)}
      </View>
    );
  }

  const pool = pools[part];
  const shown = countText(pool.count(memberMapping(extras, pool.group)));
  const [lower, raise] = pool.changes;
  return row ? (
    <View style={styles.counter}>
      {button(lower, '\u2013')}
      <View style={styles.count}>
        <Text style={styles.caption}>{pool.caption}</Text>
        <Text style={styles.value}>{shown}</Text>
      </View>
      {button(raise, '+')}
    </View>
  ) : (
    <View style={styles.sheetPool} testID={`${part}-tracker`}>
      <Text style={[sheetStyles.traitName, styles.sheetCount]}>{shown}</Text>
      {button(lower, '\u2013')}
      {button(raise, '+')}
    </View>
  );
}

type TrackerButtonFace = Parameters<typeof TrackerButton>[0]['face'];

const styles = StyleSheet.create({
  sheetPool: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 2 },
  sheetCount: { minWidth: 56, color: ink },
  sheetButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  sheetFace: { fontFamily: fonts.body, fontSize: 16, color: cream },
  sheetPenalty: { color: ink },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  count: { minWidth: 64, alignItems: 'center' },
  caption: { fontFamily: fonts.body, fontSize: 14, color: darkRed },
  value: { fontFamily: fonts.body, fontSize: 16, color: ink },
  rowButtons: { flexDirection: 'row', gap: 2 },
  rowFace: { fontFamily: fonts.body, fontSize: 16, lineHeight: 18, color: cream },
  healFace: { alignItems: 'center' },
  cost: { fontFamily: fonts.body, fontSize: 14, lineHeight: 16, color: cream },
  rowPenalty: { fontFamily: fonts.body, fontSize: 14, lineHeight: 17, color: ink },
});
