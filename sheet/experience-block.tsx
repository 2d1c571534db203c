import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lastSpendOf, localDateText } from '@/data/advancement-edits';
import { experienceOf, unspentOf } from '@/data/advancement-parts';
import type { CharacterData } from '@/data/character-data';
import { asMapping, type Mapping, memberMapping } from '@/data/document-values';
import { AppButton } from '@/shell/app-button';
import { fonts, ink } from '@/shell/theme';
import { useDialogControl } from '@/shell/use-dialog-control';

import { AddExperienceDialog, freshExperience } from './add-experience-dialog';
import { ExperienceLogDialog } from './experience-log-dialog';
import type { SheetEdit } from './sheet-edits';
import { SpendExperienceDialog, spendList } from './spend-experience-dialog';

type Props = {
  sheet: CharacterData;
  editable: boolean;
  /** False when the edit was refused at once. */
  onEdit: (edit: SheetEdit) => boolean;
};

const today = () => localDateText(new Date());

/** "Experience: U unspent of E", and with a file key its three dialogs: add, spend and the log. */
export function ExperienceBlock({ sheet, editable, onEdit }: Props) {
  const addDialog = useDialogControl(freshExperience);
  const spendDialog = useDialogControl(spendList);
  const logDialog = useDialogControl({});
  // A second tap before the sheet shows the first undo would take back the spend before it too.
  const undoneOn = useRef<CharacterData | undefined>(undefined);
  const undo = () => {
    if (undoneOn.current === sheet) return;
    undoneOn.current = sheet;
    onEdit({ kind: 'experienceUndo' });
  };
  const extras = memberMapping(asMapping(sheet), 'extras');
  const experience = experienceOf(extras);
  const unspent = unspentOf(experience);

  return (
    <View style={styles.block}>
      <Text testID="experience-line" style={styles.line}>
        {`Experience: ${unspent} unspent of ${experience.earned}`}
      </Text>
      {editable && (
        <View style={styles.buttons}>
          <AppButton
            title="Add experience"
            testID="experience-add"
            onPress={() => addDialog.open(freshExperience)}
          />
          <AppButton
            title="Spend experience"
            testID="experience-spend"
            onPress={() => spendDialog.open(spendList)}
          />
          <AppButton
            title="Experience log"
            testID="experience-log"
            onPress={() => logDialog.open({})}
          />
        </View>
      )}
      {editable && (
        <>
          <AddExperienceDialog
            control={addDialog}
            onAdd={(amount, note) => onEdit({ kind: 'experienceAdd', amount, note, date: today() })}
          />
          <SpendExperienceDialog
            control={spendDialog}
            sheet={sheet}
            onSpend={(target) => onEdit({ kind: 'experienceSpend', target, date: today() })}
          />
          <ExperienceLogDialog
            control={logDialog}
            log={experience.log}
            canUndo={lastSpendOf(sheet as unknown as Mapping) !== undefined}
            onUndo={undo}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, paddingBottom: 8 },
  line: { fontFamily: fonts.body, fontSize: 17, color: ink },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
