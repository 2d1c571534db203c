import { Picker } from '@react-native-picker/picker';
import {
  memo,
  type ReactNode,
  useEffect,
  useId,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rollSpecialties } from '@/data/advancement-parts';
import type { CharacterData } from '@/data/character-data';
import { woundPenalty, woundPenaltyText } from '@/data/damage-track';
import { bonusOptions, difficultyOptions, poolText } from '@/data/dice-pool';
import { asMapping, memberMapping } from '@/data/document-values';
import { initiativeText, rollInitiative } from '@/data/initiative';
import { type RatedTrait, ratedTraits } from '@/data/rated-traits';
import type { WordSource } from '@/data/roll-dice';
import type { PinChoices, ScenePin } from '@/data/scene-pins';
import {
  healthTrackOf,
  rollForSheet,
  type RollSetup,
  sheetCanAct,
  sheetPool,
} from '@/data/sheet-roll';
import { canLower, willpowerCount } from '@/data/tracker-edits';
import { AppButton } from '@/shell/app-button';
import { AppSwitch } from '@/shell/app-switch';
import { darkFrameButton, DialogFrame } from '@/shell/dialog-frame';
import { secureWords } from '@/shell/secure-words';
import { cream, fonts } from '@/shell/theme';
import type { DialogControl } from '@/shell/use-dialog-control';

import { NumberPicker } from './number-picker';
import { freshRoll, rememberRollChoices, type RollState } from './roll-choices';
import { addRollLine, onRollHistory, rollHistoryOf } from './roll-history';
import { RollPinField } from './roll-pin-field';
import { dialogStyles } from './sheet-styles';

type Props = {
  control: DialogControl<RollState>;
  /** The character as shown now; a spent willpower point comes back through it. */
  sheet: CharacterData;
  /** Lowers temporary willpower by one, as the willpower edit does. */
  onSpendWillpower: () => void;
  /** Where the dice come from; the app's crypto-backed source unless a test gives one. */
  words?: WordSource;
  /** Whose roll it is, where the screen shows more than one character (the scene). */
  characterName?: string;
  /** The character's file key: the picks are kept under it for the next opening. */
  fileKey?: string;
  /** Hears each initiative "Initiative" rolls (the scene places the member by it). */
  onInitiative?: (initiative: number) => void;
  /** The pools pinned to the character's Scene row; with `onPin`, the dialog offers "Pin to scene". */
  pins?: readonly ScenePin[];
  /** Keeps the current choices on the Scene row under the typed name. */
  onPin?: (name: string, choices: PinChoices) => void;
  onUnpin?: (name: string) => void;
};

/**
 * "Roll": two traits, bonus dice, difficulty, specialty and willpower, the
 * dice and their outcome, initiative, and the last ten rolls while it stays
 * mounted (the host keys it to the character).
 */
export function RollDialog({
  control,
  sheet,
  onSpendWillpower,
  words,
  characterName,
  fileKey,
  onInitiative,
  pins,
  onPin,
  onUnpin,
}: Props) {
  // kept per character for the run; a dialog of no saved character keeps its own (no file key
  // holds the characters of an id)
  const ownKey = useId();
  const historyKey = fileKey || ownKey;
  const history = useSyncExternalStore(onRollHistory, () => rollHistoryOf(historyKey));
  const state = control.state;
  const traits = useMemo(() => ratedTraits(sheet), [sheet]);
  const health = healthTrackOf(sheet);
  const penalty = woundPenalty(health);
  const acts = sheetCanAct(sheet);
  const willpower = willpowerCount(
    memberMapping(memberMapping(asMapping(sheet), 'extras'), 'willpower'),
  );
  const willpowerLeft = canLower(willpower);
  const spending = state.willpower && willpowerLeft;
  // Points spent from this very document: two taps before the next render must not both count
  // on the last point.
  const spent = useRef<{ sheet?: CharacterData; count: number }>({ count: 0 });
  const { first, second, bonus, difficulty, specialty } = state;
  useEffect(() => {
    if (control.isOpen)
      rememberRollChoices(fileKey, {
        first,
        second,
        bonus,
        difficulty,
        specialty,
        willpower: false,
      });
  }, [control.isOpen, fileKey, first, second, bonus, difficulty, specialty]);

  const answer = (result: string[], summary: string) => {
    control.update({ result });
    addRollLine(historyKey, summary);
  };

  // The dialog stays open for the next roll, so the confirm always answers false.
  const roll = (): false => {
    if (spent.current.sheet !== sheet) spent.current = { sheet, count: 0 };
    const spend = spending && (willpower?.current ?? 0) - spent.current.count > 0;
    const rolled = rollForSheet(sheet, { ...state, willpower: spend }, words ?? secureWords());
    if (!rolled) return false;
    answer([rolled.diceLine, rolled.outcomeLine], rolled.summary);
    // one point per roll: the next spend is chosen again
    if (state.willpower) control.update({ willpower: false });
    if (spend) {
      spent.current.count += 1;
      onSpendWillpower();
    }
    return false;
  };

  const initiative = () => {
    if (!acts) return;
    const rolled = rollInitiative(sheet, words ?? secureWords()).initiative;
    const line = initiativeText(rolled);
    answer([line], line);
    onInitiative?.(rolled);
  };

  const reset = () => {
    const { result: _kept, ...defaults } = freshRoll;
    control.update(defaults);
  };
  const pool = sheetPool(sheet, state);
  const shownWillpower = willpower
    ? `Willpower: ${willpower.current} of ${willpower.maximum}`
    : undefined;

  const numberPicker = (
    field: 'bonus' | 'difficulty',
    label: string,
    options: readonly number[],
  ) => (
    <Field label={label}>
      <NumberPicker
        testID={`roll-${field}`}
        label={label.replace(/:$/, '')}
        options={options}
        selected={state[field]}
        onChange={(picked) => control.update({ [field]: picked })}
      />
    </Field>
  );

  return (
    <DialogFrame
      control={control}
      fill
      title="Roll"
      showTitle
      testID="roll-dialog"
      confirmLabel="Roll"
      confirmTestID="roll-confirm"
      onConfirm={roll}
      extraButtons={
        <AppButton
          title="Initiative"
          testID="roll-initiative"
          style={darkFrameButton}
          onPress={initiative}
        />
      }
      cancelLabel="Close"
      cancelTestID="roll-close"
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.fields}>
        {characterName !== undefined && <Text style={styles.note}>{characterName}</Text>}
        <TraitPicker
          field="first"
          label="First trait:"
          traits={traits}
          selected={state.first}
          onPick={control.update}
        />
        <TraitPicker
          field="second"
          label="Second trait:"
          traits={traits}
          selected={state.second}
          onPick={control.update}
        />
        {numberPicker('bonus', 'Bonus dice:', bonusOptions)}
        {numberPicker('difficulty', 'Difficulty:', difficultyOptions)}
        <AppSwitch
          testID="roll-specialty"
          tone="dark"
          label="Specialty"
          value={state.specialty}
          onValueChange={(on) => control.update({ specialty: on })}
        />
        {rollSpecialties(sheet, [state.first, state.second]).map((text) => (
          <Text key={text} testID="roll-specialty-text" style={styles.note}>
            {`Specialty: ${text}`}
          </Text>
        ))}
        <AppSwitch
          testID="roll-willpower"
          tone="dark"
          label="Spend Willpower"
          value={spending}
          disabled={!willpowerLeft}
          onValueChange={(on) => control.update({ willpower: on })}
        />
        {shownWillpower !== undefined && (
          <Text testID="roll-willpower-left" style={styles.note}>
            {shownWillpower}
          </Text>
        )}
        {!willpowerLeft && <Text style={styles.note}>No willpower left</Text>}
        {penalty > 0 && <Text style={styles.note}>{woundPenaltyText(health)}</Text>}
        <View style={styles.poolLine}>
          <Text testID="roll-pool" aria-live="polite" style={[styles.note, styles.pool]}>
            {poolText(pool)}
          </Text>
          <AppButton
            title="Reset"
            testID="roll-reset"
            accessibilityLabel="Reset the roll's choices"
            style={darkFrameButton}
            onPress={reset}
          />
        </View>
        {onPin && (
          <RollPinField
            pins={pins ?? []}
            onPin={(name) => onPin(name, { first, second, bonus, difficulty, specialty })}
            onUnpin={(name) => onUnpin?.(name)}
          />
        )}
        <View testID="roll-result" aria-live="polite" style={styles.result}>
          {!acts ? (
            <Text style={styles.answer}>Cannot act</Text>
          ) : (
            state.result.map((line, index) => (
              <Text key={index} style={index === 0 ? styles.note : styles.answer}>
                {line}
              </Text>
            ))
          )}
        </View>
        {history.length > 0 && (
          <View testID="roll-history" accessibilityLabel="Last rolls" style={styles.history}>
            {history.map((line, index) => (
              <Text key={index} style={styles.past}>
                {line}
              </Text>
            ))}
          </View>
        )}
      </ScrollView>
    </DialogFrame>
  );
}

type TraitPickerProps = {
  field: 'first' | 'second';
  label: string;
  traits: readonly RatedTrait[];
  selected: string;
  onPick: (change: Partial<RollSetup>) => void;
};

/** "None" and every rated trait; drawn again only when its list or pick changes, not per roll. */
const TraitPicker = memo(function TraitPicker({
  field,
  label,
  traits,
  selected,
  onPick,
}: TraitPickerProps) {
  return (
    <Field label={label}>
      <Picker
        testID={`roll-${field}`}
        accessibilityLabel={label.replace(/:$/, '')}
        selectedValue={selected}
        onValueChange={(picked) => onPick({ [field]: String(picked) })}
        style={dialogStyles.picker}
      >
        <Picker.Item label="None" value="" />
        {traits.map((trait) => (
          <Picker.Item key={trait.id} label={trait.label} value={trait.id} />
        ))}
      </Picker>
    </Field>
  );
});

/** A picker's row: its label in a column of their own, the picker taking the rest. */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={[dialogStyles.cellText, styles.fieldLabel]}>{label}</Text>
      <View style={styles.fieldControl}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fieldLabel: { width: 112 },
  fieldControl: { flex: 1, minWidth: 0 },
  body: { flex: 1 },
  fields: { gap: 10, paddingBottom: 8 },
  note: { fontFamily: fonts.body, fontSize: 18, color: cream },
  poolLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pool: { flex: 1 },
  result: { minHeight: 56, gap: 2 },
  answer: { fontFamily: fonts.heading, fontSize: 28, color: cream },
  history: { gap: 2, borderTopWidth: 1, borderTopColor: cream, paddingTop: 6 },
  past: { fontFamily: fonts.body, fontSize: 15, color: cream, opacity: 0.85 },
});
