import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type MeritGroup,
  meritGroups,
  meritPoints,
  meritsOf,
  pointsOf,
} from '@/data/advancement-parts';
import type { Mapping } from '@/data/document-values';
import { capitalize } from '@/data/text-forms';
import { Heading } from '@/shell/heading';
import { fonts, ink, touchSlop } from '@/shell/theme';
import { useDialogControl } from '@/shell/use-dialog-control';

import { AddDialog, closedAdd } from './add-dialog';
import { AddTraitButton } from './add-trait-button';
import type { SheetEdit } from './sheet-edits';
import { sheetStyles } from './sheet-styles';
import { closedValue, ValueDialog } from './value-dialog';

type Props = {
  extras: Mapping | undefined;
  editable: boolean;
  /** False when the edit was refused at once. */
  onEdit: (edit: SheetEdit) => boolean;
};

const titles: Record<MeritGroup, string> = { merits: 'Merits', flaws: 'Flaws' };
const singular: Record<MeritGroup, string> = { merits: 'merit', flaws: 'flaw' };

const isMeritGroup = (group: string): group is MeritGroup =>
  (meritGroups as readonly string[]).includes(group);

/** The merits and flaws, each "<Name> (N)", with their sums; a tap changes or deletes one. */
export function MeritsAndFlaws({ extras, editable, onEdit }: Props) {
  const valueDialog = useDialogControl(closedValue);
  const addDialog = useDialogControl(closedAdd);
  const groups = meritGroups.map((group) => ({ group, merits: meritsOf(extras, group) }));

  const openValue = (group: MeritGroup, key: string, points: number) => {
    if (!editable) return;
    valueDialog.open({ name: key, value: points, category: group, options: meritPoints });
  };
  const openAdd = (group: MeritGroup) => {
    if (!editable) return;
    addDialog.open({
      category: group,
      name: '',
      value: 1,
      placeholder: `Enter new ${singular[group]}`,
    });
  };
  const setPoints = (name: string, points: number, group: string) =>
    isMeritGroup(group) && onEdit({ kind: 'merit', group, name, points });

  return (
    <View testID="merits-and-flaws">
      <View style={sheetStyles.columns}>
        {groups.map(({ group, merits }) => (
          <View key={group} style={sheetStyles.column}>
            <View style={sheetStyles.columnBody}>
              <Heading level={3} style={sheetStyles.columnTitle}>
                {titles[group]}
              </Heading>
              {Object.keys(merits).map((key) => {
                const label = `${capitalize(key)} (${merits[key]})`;
                return (
                  <Pressable
                    key={key}
                    testID={`merit-${group}-${key}`}
                    accessibilityRole={editable ? 'button' : undefined}
                    tabIndex={editable ? 0 : -1}
                    accessibilityLabel={label}
                    hitSlop={touchSlop}
                    onPress={() => openValue(group, key, merits[key])}
                    style={({ pressed }) => [
                      sheetStyles.target,
                      pressed && editable && sheetStyles.pressed,
                    ]}
                  >
                    <Text style={sheetStyles.traitName}>{label}</Text>
                  </Pressable>
                );
              })}
              <AddTraitButton
                category={group}
                title={titles[group]}
                editable={editable}
                onPress={() => openAdd(group)}
              />
            </View>
          </View>
        ))}
      </View>
      <Text testID="merit-sums" style={styles.sums}>
        {groups.map(({ group, merits }) => `${titles[group]} ${pointsOf(merits)}`).join(' · ')}
      </Text>
      <ValueDialog
        control={valueDialog}
        onUpdate={setPoints}
        onDelete={(name, group) => {
          if (isMeritGroup(group)) onEdit({ kind: 'meritDelete', group, name });
        }}
      />
      <AddDialog
        control={addDialog}
        addTitle={addDialog.state.category === 'flaws' ? 'Add Flaw' : 'Add Merit'}
        options={meritPoints}
        onAdd={setPoints}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sums: { fontFamily: fonts.body, fontSize: 16, color: ink, marginTop: 4 },
});
