import { StyleSheet, Text, View } from 'react-native';

import type { Mapping } from '@/data/document-values';
import {
  bloodCount,
  canLower,
  canRaise,
  type TrackerCount,
  willpowerCount,
} from '@/data/tracker-edits';
import { ink } from '@/shell/theme';

import { sheetStyles } from './sheet-styles';
import { TrackerButton } from './tracker-button';

type PoolProps = {
  count: TrackerCount | undefined;
  /** "blood" or "willpower", as the buttons' names say it. */
  noun: string;
  lowerVerb: string;
  raiseVerb: string;
  onLower: () => void;
  onRaise: () => void;
  testID: string;
};

function PoolTracker({ count, noun, lowerVerb, raiseVerb, onLower, onRaise, testID }: PoolProps) {
  const shown = count ? `${count.current} of ${count.maximum}` : 'none';
  const lowerName = `${lowerVerb} ${noun}`;
  const raiseName = `${raiseVerb} ${noun}`;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[sheetStyles.traitName, styles.count]}>{shown}</Text>
      <TrackerButton
        testID={`${testID}-lower`}
        name={lowerName}
        disabledName={`${lowerName}, ${shown}`}
        face={'\u2013'}
        disabled={!canLower(count)}
        onPress={onLower}
      />
      <TrackerButton
        testID={`${testID}-raise`}
        name={raiseName}
        disabledName={`${raiseName}, ${shown}`}
        face="+"
        disabled={!canRaise(count)}
        onPress={onRaise}
      />
    </View>
  );
}

type BloodProps = { bloodPool: Mapping | undefined; onSpend: () => void; onAdd: () => void };

/** "Spend blood" and "Add blood", between 0 and the maximum blood pool. */
export function BloodTracker({ bloodPool, onSpend, onAdd }: BloodProps) {
  return (
    <PoolTracker
      testID="blood-tracker"
      count={bloodCount(bloodPool)}
      noun="blood"
      lowerVerb="Spend"
      raiseVerb="Add"
      onLower={onSpend}
      onRaise={onAdd}
    />
  );
}

type WillpowerProps = { willpower: Mapping | undefined; onSpend: () => void; onRegain: () => void };

/** "Spend willpower" and "Regain willpower": temporary willpower between 0 and permanent. */
export function WillpowerTracker({ willpower, onSpend, onRegain }: WillpowerProps) {
  return (
    <PoolTracker
      testID="willpower-tracker"
      count={willpowerCount(willpower)}
      noun="willpower"
      lowerVerb="Spend"
      raiseVerb="Regain"
      onLower={onSpend}
      onRaise={onRegain}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 2 },
  count: { minWidth: 56, color: ink },
});
