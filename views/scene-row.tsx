import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { canAct, damageKinds, healCost, woundPenaltyText } from '@/data/damage-track';
import { asMapping, displayText, memberMapping } from '@/data/document-values';
import { initiativeText } from '@/data/initiative';
import type { ScenePin } from '@/data/scene-pins';
import { capitalize } from '@/data/text-forms';
import {
  bloodCount,
  healBound,
  trackerAllows,
  type TrackerChange,
  type TrackerCount,
  willpowerCount,
} from '@/data/tracker-edits';
import { healthIcon, type HealthIconName, levelKeys, levelTexts } from '@/sheet/health-levels';
import { TrackerButton } from '@/sheet/tracker-button';
import { cream, darkRed, fonts, ink, minTouchTarget, touchSlop } from '@/shell/theme';

import { PinnedPools } from './pinned-pools';
import { TurnMark, TurnRow } from './scene-turn';
import { memberName } from './use-scene-characters';

type Props = {
  fileKey: string;
  sheet: CharacterData;
  /** The initiative rolled for the character this round, if any. */
  initiative: number | undefined;
  /** The pools pinned to the row. */
  pins: readonly ScenePin[];
  onTracker: (key: string, change: TrackerChange) => void;
  onRoll: (key: string) => void;
  onOpen: (key: string) => void;
  /** Rolls the character's initiative alone. */
  onInitiative: (key: string) => void;
  onRemove: (key: string) => void;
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
 * One character of the scene: name and clan, whose turn it is (heard by the row's frame and
 * mark themselves), blood, willpower, the health marks with the wound penalty, the initiative,
 * the one-tap trackers and "Roll" of the character screen, the pinned pools, and leaving the
 * scene.
 */
export const SceneRow = memo(function SceneRow({
  fileKey: key,
  sheet,
  initiative,
  pins,
  onTracker,
  onRoll,
  onOpen,
  onInitiative,
  onRemove,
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

  const cost = health && healCost(health);

  const tracker = (
    change: TrackerChange,
    action: string,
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
      disabled={!trackerAllows(extras, change)}
      onPress={() => onTracker(key, change)}
    />
  );

  return (
    <TurnRow fileKey={key} testID={`scene-row-${key}`} style={styles.row}>
      <View style={[styles.line, styles.wideLine]}>
        <TurnMark fileKey={key} name={name} />
        <Pressable
          testID={`scene-open-${key}`}
          accessibilityRole="link"
          hitSlop={touchSlop}
          onPress={() => onOpen(key)}
          style={({ pressed }) => [styles.identity, pressed && styles.pressed]}
        >
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.small}>{clan}</Text>
        </Pressable>
        <View style={styles.buttons}>
          <TrackerButton
            testID={`scene-own-initiative-${key}`}
            name={`Initiative, ${name}`}
            disabledName={`Initiative, cannot act, ${name}`}
            face="Initiative"
            disabled={!acts}
            onPress={() => onInitiative(key)}
          />
          <TrackerButton
            testID={`scene-roll-${key}`}
            name={`Roll, ${name}`}
            disabledName={`Roll, ${name}`}
            face="Roll"
            disabled={false}
            onPress={() => onRoll(key)}
          />
          <TrackerButton
            testID={`scene-remove-${key}`}
            name={`Remove ${name} from scene`}
            disabledName={`Remove ${name} from scene`}
            face="Remove"
            disabled={false}
            onPress={() => onRemove(key)}
          />
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.counter}>
          {tracker('spendBlood', 'Spend blood', '\u2013', countText(blood))}
          <View style={styles.count}>
            <Text style={styles.caption}>Blood</Text>
            <Text style={styles.value}>{countText(blood)}</Text>
          </View>
          {tracker('addBlood', 'Add blood', '+', countText(blood))}
        </View>
        <View style={styles.counter}>
          {tracker('spendWillpower', 'Spend willpower', '\u2013', countText(will))}
          <View style={styles.count}>
            <Text style={styles.caption}>Willpower</Text>
            <Text style={styles.value}>{countText(will)}</Text>
          </View>
          {tracker('regainWillpower', 'Regain willpower', '+', countText(will))}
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
          <Text style={styles.small}>{woundPenaltyText(health)}</Text>
          <Text testID={`scene-initiative-${key}`} style={styles.initiative}>
            {!acts ? 'Cannot act' : initiative !== undefined ? initiativeText(initiative) : ''}
          </Text>
        </View>
        <View style={styles.buttons}>
          {damageKinds.map((kind) =>
            tracker(
              kind,
              capitalize(kind),
              <Text style={styles.face}>{capitalize(kind)}</Text>,
              'no level can take it',
            ),
          )}
          {tracker(
            'heal',
            'Heal',
            <View style={styles.healFace}>
              <Text style={styles.face}>Heal</Text>
              {cost !== undefined && <Text style={styles.cost}>{cost} blood</Text>}
            </View>,
            healBound(extras) ?? '',
          )}
        </View>
      </View>
      <PinnedPools fileKey={key} name={name} sheet={sheet} pins={pins} />
    </TurnRow>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 2,
    paddingVertical: 3,
    paddingHorizontal: 2,
    borderBottomWidth: 1,
    borderBottomColor: darkRed,
  },
  // each line fills a phone's width; side by side on a wide screen
  line: {
    flexGrow: 1,
    flexBasis: 340,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
  },
  wideLine: { flexBasis: '100%' },
  identity: { flex: 1, minWidth: 0, minHeight: minTouchTarget, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  name: { fontFamily: fonts.body, fontSize: 18, color: darkRed, textDecorationLine: 'underline' },
  small: { fontFamily: fonts.body, fontSize: 14, lineHeight: 17, color: ink },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  count: { minWidth: 64, alignItems: 'center' },
  caption: { fontFamily: fonts.body, fontSize: 14, color: darkRed },
  value: { fontFamily: fonts.body, fontSize: 16, color: ink },
  health: { flex: 1, minWidth: 0 },
  marks: { fontFamily: iconFont, fontSize: 14, lineHeight: 17, color: ink },
  healFace: { alignItems: 'center' },
  face: { fontFamily: fonts.body, fontSize: 16, lineHeight: 18, color: cream },
  cost: { fontFamily: fonts.body, fontSize: 14, lineHeight: 16, color: cream },
  initiative: { fontFamily: fonts.body, fontSize: 15, lineHeight: 18, color: darkRed },
  buttons: { flexDirection: 'row', gap: 2 },
});
