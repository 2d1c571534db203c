import { Picker } from '@react-native-picker/picker';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { experienceOf, unspentOf } from '@/data/advancement-parts';
import type { CharacterData } from '@/data/character-data';
import { asMapping, hasMember, memberMapping } from '@/data/document-values';
import {
  newPathKeys,
  type Raise,
  raiseChange,
  raiseChoices,
  raiseLabel,
  raiseOf,
  type RaiseTarget,
  type TraitKind,
} from '@/data/experience-costs';
import { capitalize, toSnakeCase } from '@/data/text-forms';
import { AppButton } from '@/shell/app-button';
import { darkFrameButton, DialogFrame } from '@/shell/dialog-frame';
import { DialogTextInput } from '@/shell/dialog-text-input';
import { cream, fonts } from '@/shell/theme';
import type { DialogControl } from '@/shell/use-dialog-control';

import { dialogStyles } from './sheet-styles';

export type NewTraitKind = 'ability' | 'discipline' | 'path';

/**
 * The list of raises, or one of them to confirm, or a new trait being named. `group` and `name`
 * are the new trait's: its ability group, and its typed name (for a path, the path's key).
 */
export type SpendState = {
  step: 'list' | 'confirm' | 'new';
  target: RaiseTarget;
  newKind: NewTraitKind;
  group: string;
  name: string;
};

export const spendList: SpendState = {
  step: 'list',
  target: { part: '', group: '', key: '' },
  newKind: 'ability',
  group: 'talents',
  name: '',
};

type Props = {
  control: DialogControl<SpendState>;
  sheet: CharacterData;
  /** False when refused: the dialog stays open. */
  onSpend: (target: RaiseTarget) => boolean;
};

const kindTitles: Record<TraitKind, string> = {
  attribute: 'Attributes',
  ability: 'Abilities',
  discipline: 'Disciplines',
  virtue: 'Virtues',
  road: 'Road and Willpower',
  willpower: 'Road and Willpower',
};

const abilityGroups = ['talents', 'skills', 'knowledges'];

const newEntries: readonly [NewTraitKind, string][] = [
  ['ability', 'New ability'],
  ['discipline', 'New discipline'],
  ['path', 'New path'],
];

/** The target a new trait's naming gives. */
function newTarget(state: SpendState): RaiseTarget {
  if (state.newKind === 'ability') {
    return { part: 'abilities', group: state.group, key: toSnakeCase(state.name) };
  }
  const key = state.newKind === 'path' ? state.name : toSnakeCase(state.name);
  return { part: 'advantages', group: 'disciplines', key };
}

/**
 * "Spend experience": every trait that one more dot can be bought for, at its price, those out
 * of reach shown with the reason; then a new ability, discipline or path by name. A choice is
 * confirmed before it is bought.
 */
export function SpendExperienceDialog({ control, sheet, onSpend }: Props) {
  const state = control.state;
  const extras = memberMapping(asMapping(sheet), 'extras');
  const unspent = unspentOf(experienceOf(extras));
  const listing = state.step === 'list';
  const target = state.step === 'new' ? newTarget(state) : state.target;
  const chosen = listing || target.key === '' ? undefined : raiseOf(sheet, target, unspent);

  return (
    <DialogFrame
      control={control}
      fill
      title="Spend experience"
      showTitle
      testID="spend-dialog"
      confirmLabel={listing ? 'Close' : 'Spend'}
      confirmTestID={listing ? 'spend-close' : 'spend-confirm'}
      onConfirm={() => (listing || onSpend(target) ? undefined : false)}
      extraButtons={
        !listing && (
          <AppButton
            title="Back"
            testID="spend-back"
            style={darkFrameButton}
            onPress={() => control.update({ step: 'list' })}
          />
        )
      }
      cancelLabel={listing ? undefined : 'Cancel'}
      cancelTestID="spend-cancel"
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.entries}>
        <Text testID="spend-unspent" style={styles.note}>{`${unspent} XP unspent`}</Text>
        {listing ? (
          <View style={styles.list}>
            <RaiseList
              raises={raiseChoices(sheet, unspent)}
              onChoose={(raise) => control.update({ step: 'confirm', target: raise.target })}
              onNew={(newKind) =>
                control.update({
                  step: 'new',
                  newKind,
                  group: 'talents',
                  name: newKind === 'path' ? (freePaths(sheet)[0] ?? '') : '',
                })
              }
            />
          </View>
        ) : (
          <>
            {state.step === 'new' && (
              <NewTraitFields state={state} sheet={sheet} control={control} />
            )}
            <Text testID="spend-choice" style={styles.choice}>
              {chosen
                ? `${raiseChange(chosen)}: ${chosen.cost} XP${chosen.problem ? ` (${chosen.problem})` : ''}`
                : ''}
            </Text>
          </>
        )}
      </ScrollView>
    </DialogFrame>
  );
}

/** The secondary paths the sheet does not hold yet. */
function freePaths(sheet: CharacterData): string[] {
  const disciplines =
    memberMapping(memberMapping(asMapping(sheet), 'advantages'), 'disciplines') ?? {};
  return newPathKeys.filter((key) => !hasMember(disciplines, key));
}

type RaiseListProps = {
  raises: readonly Raise[];
  onChoose: (raise: Raise) => void;
  onNew: (kind: NewTraitKind) => void;
};

function RaiseList({ raises, onChoose, onNew }: RaiseListProps) {
  return (
    <>
      {raises.map((raise, index) => {
        const title = kindTitles[raise.kind];
        const label = raiseLabel(raise);
        const { part, group, key } = raise.target;
        return (
          <Fragment key={`${part}/${group}/${key}`}>
            {(index === 0 || kindTitles[raises[index - 1].kind] !== title) && (
              <Text style={styles.heading}>{title}</Text>
            )}
            <View style={styles.entry}>
              <AppButton
                title={label}
                testID={`spend-${group}-${key}`}
                style={darkFrameButton}
                disabled={raise.problem !== undefined}
                accessibilityLabel={raise.problem ? `${label}, ${raise.problem}` : label}
                onPress={() => onChoose(raise)}
              />
              {raise.problem && <Text style={styles.reason}>{raise.problem}</Text>}
            </View>
          </Fragment>
        );
      })}
      <Text style={styles.heading}>New traits</Text>
      {newEntries.map(([kind, title]) => (
        <View key={kind} style={styles.entry}>
          <AppButton
            title={title}
            testID={`spend-new-${kind}`}
            style={darkFrameButton}
            onPress={() => onNew(kind)}
          />
        </View>
      ))}
    </>
  );
}

type NewTraitProps = {
  state: SpendState;
  sheet: CharacterData;
  control: DialogControl<SpendState>;
};

/** The new trait's name: typed, with its ability group, or picked among the free paths. */
function NewTraitFields({ state, sheet, control }: NewTraitProps) {
  if (state.newKind === 'path') {
    const paths = freePaths(sheet);
    if (paths.length === 0) return <Text style={styles.note}>Every path is on the sheet</Text>;
    return (
      <Picker
        testID="spend-path"
        accessibilityLabel="Path"
        selectedValue={state.name}
        onValueChange={(picked) => control.update({ name: String(picked) })}
        style={dialogStyles.picker}
      >
        {paths.map((key) => (
          <Picker.Item key={key} label={capitalize(key)} value={key} />
        ))}
      </Picker>
    );
  }
  return (
    <View style={styles.fields}>
      {state.newKind === 'ability' && (
        <Picker
          testID="spend-ability-group"
          accessibilityLabel="Ability group"
          selectedValue={state.group}
          onValueChange={(picked) => control.update({ group: String(picked) })}
          style={dialogStyles.picker}
        >
          {abilityGroups.map((group) => (
            <Picker.Item key={group} label={capitalize(group)} value={group} />
          ))}
        </Picker>
      )}
      <DialogTextInput
        testID="spend-name"
        accessibilityLabel={state.newKind === 'ability' ? 'New ability' : 'New discipline'}
        placeholder={state.newKind === 'ability' ? 'Enter ability name' : 'Enter new discipline'}
        value={state.name}
        onChangeText={(typed) => control.update({ name: typed })}
        style={dialogStyles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  entries: { gap: 8, paddingBottom: 8 },
  fields: { gap: 10 },
  // entries side by side where the panel is wide enough for two; headings take a whole line
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heading: {
    flexBasis: '100%',
    fontFamily: fonts.heading,
    fontSize: 20,
    color: cream,
    marginTop: 6,
  },
  entry: { flexGrow: 1, flexBasis: 260, gap: 4 },
  note: { fontFamily: fonts.body, fontSize: 18, color: cream },
  choice: { fontFamily: fonts.body, fontSize: 20, color: cream },
  reason: { fontFamily: fonts.body, fontSize: 15, color: cream, opacity: 0.85 },
});
