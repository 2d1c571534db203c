import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { canAct, damageKinds, woundPenaltyText } from '@/data/damage-track';
import { asMapping, displayText, type Mapping, memberMapping } from '@/data/document-values';
import { initiativeText } from '@/data/initiative';
import { capitalize } from '@/data/text-forms';
import {
  bloodCount,
  trackerAllows,
  type TrackerChange,
  type TrackerCount,
  willpowerCount,
} from '@/data/tracker-edits';
import { healthIcon, type HealthIconName, levelKeys, levelTexts } from '@/sheet/health-levels';
import { TrackerButton } from '@/sheet/tracker-button';
import { cream, darkRed, fonts, ink, minTouchTarget, touchSlop } from '@/shell/theme';

import { memberName } from './use-scene-characters';

type Props = {
  fileKey: string;
  sheet: CharacterData;
  /** The initiative last rolled for the character, if any. */
  initiative: number | undefined;
  onTracker: (key: string, change: TrackerChange) => void;
  onRoll: (key: string) => void;
  onOpen: (key: string) => void;
};

// A scene draws some 150 icons at once: as glyphs of the icon font in plain text, not as
// components of their own.
const iconGlyph = (name: HealthIconName) => String.fromCodePoint(Number(Feather.glyphMap[name]));
const iconFont = Feather.getFontFamily();

const countText = (count: TrackerCount | undefined) =>
  count ? `${count.current} of ${count.maximum}` : 'none';

/** "Health: 2 bashing, 1 lethal", or "Health: unhurt". */
function healthSpeech(statuses: readonly string[]): string {
  const marked = ['aggravated', 'lethal', 'bashing']
    .map((status) => [status, statuses.filter((shown) => shown === status).length] as const)
    .filter(([, count]) => count > 0)
    .map(([status, count]) => `${count} ${status}`);
  return `Health: ${marked.length > 0 ? marked.join(', ') : 'unhurt'}`;
}

/**
 * One character of the scene: name and clan, blood, willpower, the health marks with the
 * wound penalty, the initiative, and the one-tap trackers and "Roll" of the character screen.
 */
export const SceneRow = memo(function SceneRow({
  fileKey: key,
  sheet,
  initiative,
  onTracker,
  onRoll,
  onOpen,
}: Props) {
  const document = asMapping(sheet);
  const details = memberMapping(document, 'personalDetails');
  const extras = memberMapping(document, 'extras');
  const bloodPool = memberMapping(extras, 'blood_pool');
  const willpower = memberMapping(extras, 'willpower');
  const health = memberMapping(extras, 'health');
  const name = memberName({ key, sheet });
  const clan = displayText(details?.clan);
  const blood = bloodCount(bloodPool);
  const will = willpowerCount(willpower);
  const statuses = levelKeys(health).map((levelKey) => levelTexts(health?.[levelKey]).status);
  const acts = canAct(health);

  const tracker = (
    change: TrackerChange,
    action: string,
    group: Mapping | undefined,
    face: string | ReactElement,
    /** Why it cannot act, as a screen reader hears it at the bound: "0 of 15". */
    bound: string,
  ) => (
    <TrackerButton
      key={change}
      testID={`scene-${change}-${key}`}
      name={`${action}, ${name}`}
      disabledName={`${action}, ${bound}, ${name}`}
      face={face}
      disabled={!trackerAllows(group, change)}
      onPress={() => onTracker(key, change)}
    />
  );

  return (
    <View testID={`scene-row-${key}`} style={styles.row}>
      <View style={styles.line}>
        <Pressable
          testID={`scene-open-${key}`}
          accessibilityRole="link"
          hitSlop={touchSlop}
          onPress={() => onOpen(key)}
          style={({ pressed }) => [styles.identity, pressed && styles.pressed]}
        >
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {clan}
          </Text>
        </Pressable>
        <View style={styles.counter}>
          {tracker('spendBlood', 'Spend blood', bloodPool, '\u2013', countText(blood))}
          <View style={styles.count}>
            <Text style={styles.caption}>Blood</Text>
            <Text style={styles.value}>{countText(blood)}</Text>
          </View>
          {tracker('addBlood', 'Add blood', bloodPool, '+', countText(blood))}
        </View>
        <View style={styles.counter}>
          {tracker('spendWillpower', 'Spend willpower', willpower, '\u2013', countText(will))}
          <View style={styles.count}>
            <Text style={styles.caption}>Willpower</Text>
            <Text style={styles.value}>{countText(will)}</Text>
          </View>
          {tracker('regainWillpower', 'Regain willpower', willpower, '+', countText(will))}
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.health}>
          <Text
            style={styles.marks}
            accessibilityRole="image"
            accessibilityLabel={healthSpeech(statuses)}
          >
            {statuses.map((status) => iconGlyph(healthIcon(status))).join('')}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {woundPenaltyText(health)}
          </Text>
          <Text testID={`scene-initiative-${key}`} style={styles.initiative} numberOfLines={1}>
            {!acts ? 'Cannot act' : initiative !== undefined ? initiativeText(initiative) : ''}
          </Text>
        </View>
        <View style={styles.buttons}>
          {damageKinds.map((kind) =>
            tracker(
              kind,
              capitalize(kind),
              health,
              <Text style={styles.icon}>{iconGlyph(healthIcon(kind))}</Text>,
              'no level can take it',
            ),
          )}
          {tracker('heal', 'Heal', health, 'Heal', 'no damage')}
          <TrackerButton
            testID={`scene-roll-${key}`}
            name={`Roll, ${name}`}
            disabledName={`Roll, ${name}`}
            face="Roll"
            disabled={false}
            onPress={() => onRoll(key)}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    paddingVertical: 1,
    borderBottomWidth: 1,
    borderBottomColor: darkRed,
  },
  // each line fills a phone's width; side by side on a wide screen
  line: {
    flexGrow: 1,
    flexBasis: 360,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  identity: { flex: 1, minWidth: 0, minHeight: minTouchTarget, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  name: { fontFamily: fonts.body, fontSize: 17, color: darkRed, textDecorationLine: 'underline' },
  small: { fontFamily: fonts.body, fontSize: 12, lineHeight: 14, color: ink },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  count: { minWidth: 54, alignItems: 'center' },
  caption: { fontFamily: fonts.body, fontSize: 11, color: darkRed },
  value: { fontFamily: fonts.body, fontSize: 15, color: ink },
  health: { flex: 1, minWidth: 0 },
  marks: { fontFamily: iconFont, fontSize: 11, lineHeight: 13, letterSpacing: 1, color: ink },
  icon: { fontFamily: iconFont, fontSize: 20, color: cream },
  initiative: { fontFamily: fonts.body, fontSize: 13, lineHeight: 15, color: darkRed },
  buttons: { flexDirection: 'row', gap: 2 },
});
