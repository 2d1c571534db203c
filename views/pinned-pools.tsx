import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { pinSetup, pinText, type ScenePin } from '@/data/scene-pins';
import { rollForSheet, sheetCanAct, sheetPool } from '@/data/sheet-roll';
import { addRollLine } from '@/sheet/roll-history';
import { TrackerButton } from '@/sheet/tracker-button';
import { secureWords } from '@/shell/secure-words';
import { darkRed, fonts } from '@/shell/theme';

type Props = {
  fileKey: string;
  /** The member's name, for what a screen reader hears. */
  name: string;
  sheet: CharacterData;
  pins: readonly ScenePin[];
};

/**
 * A row's pinned pools, "Attack: 4 dice" at the current wound penalty: a tap rolls one at once,
 * shows its answer on the row and adds the Roll dialog's line to the character's rolls.
 */
export function PinnedPools({ fileKey, name, sheet, pins }: Props) {
  const [answer, setAnswer] = useState('');
  if (pins.length === 0) return null;
  const acts = sheetCanAct(sheet);
  const roll = (pin: ScenePin) => {
    const rolled = rollForSheet(sheet, pinSetup(pin), secureWords());
    if (!rolled) return;
    setAnswer(`${pin.name}: ${rolled.outcomeLine}`);
    addRollLine(fileKey, rolled.summary);
  };
  return (
    <View style={styles.line}>
      {pins.map((pin, index) => {
        const face = pinText(pin.name, sheetPool(sheet, pinSetup(pin)));
        return (
          <TrackerButton
            key={pin.name}
            testID={`scene-pin-${index}-${fileKey}`}
            name={`${face}, ${name}`}
            disabledName={`${face}, cannot act, ${name}`}
            face={face}
            disabled={!acts}
            onPress={() => roll(pin)}
          />
        );
      })}
      <Text testID={`scene-pin-answer-${fileKey}`} aria-live="polite" style={styles.answer}>
        {answer}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexBasis: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
  },
  answer: { fontFamily: fonts.body, fontSize: 16, color: darkRed, paddingHorizontal: 4 },
});
