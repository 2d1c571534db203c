import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { asMapping, displayText } from '@/data/document-values';
import { formatName } from '@/data/text-forms';
import { AppButton } from '@/shell/app-button';

import { AbilitiesSection } from './abilities-section';
import { AdvantagesSection } from './advantages-section';
import { AttributesSection } from './attributes-section';
import { BasicDescription } from './basic-description';
import { DeleteDialog } from './delete-dialog';
import { ExtrasSection } from './extras-section';
import { Notes } from './notes';
import { OverwriteDialog } from './overwrite-dialog';
import { RollButton } from './roll-button';
import { SceneMembershipButton } from './scene-membership-button';
import { useSheetController } from './use-sheet-controller';

type Props = {
  sheet?: CharacterData | null;
  fileName?: string;
  /** Receives the next document after each confirmed edit. */
  onChange?: (next: CharacterData) => void;
  /** Told once a confirmed "Delete" has started, so the screen lets go of the document. */
  onDeleted?: () => void;
  /** Hears the file key after "Save Character" has written the preview. */
  onSaved?: (fileKey: string) => void;
  /** "Export", "Print" and the like, shown among the actions of an editable sheet. */
  shareButtons?: ReactNode;
  /** The preview's own style for the row of "Save Character" (the Generator keeps it in view). */
  saveRowStyle?: StyleProp<ViewStyle>;
};

/** Marks the actions of an editable sheet, where the character screen's "Skip to actions" lands. */
export const sheetActionsTestID = 'sheet-actions';

/** The whole sheet; editable with a file key, otherwise a preview that can only be saved. */
export function CharacterSheet({
  sheet,
  fileName,
  onChange,
  onDeleted,
  onSaved,
  shareButtons,
  saveRowStyle,
}: Props) {
  const controller = useSheetController(sheet, fileName, onChange, onDeleted, onSaved);
  if (!sheet || Object.keys(sheet).length === 0) return null;
  const editable = Boolean(fileName);
  const shownName =
    displayText(asMapping(sheet.personalDetails)?.name).trim() || formatName(fileName ?? '');

  return (
    <View style={styles.sheet}>
      <BasicDescription
        personalDetails={sheet.personalDetails}
        onUpdate={controller.handleDescriptionUpdate}
        fileName={fileName}
      />
      <AttributesSection
        attributes={sheet.attributes}
        onUpdate={controller.handleAttributeUpdate}
        fileName={fileName}
      />
      <AbilitiesSection
        abilities={sheet.abilities}
        onUpdate={controller.handleAbilityUpdate}
        onDelete={controller.handleAbilityDelete}
        fileName={fileName}
      />
      <AdvantagesSection
        advantages={sheet.advantages}
        onUpdate={controller.handleAdvantageUpdate}
        onDelete={controller.handleAdvantageDelete}
        fileName={fileName}
      />
      <ExtrasSection
        extras={sheet.extras}
        onUpdate={controller.handleExtraUpdate}
        onRoadNameUpdate={controller.handleRoadNameUpdate}
        onHealthUpdate={controller.handleHealthUpdate}
        onTrack={controller.handleTrackerChange}
        fileName={fileName}
      />
      {editable ? (
        <View testID={sheetActionsTestID} style={styles.actions}>
          <RollButton
            key={fileName}
            sheet={sheet}
            onSpendWillpower={controller.handleWillpowerSpend}
          />
          <SceneMembershipButton fileKey={fileName ?? ''} />
          <Notes
            personalDetails={sheet.personalDetails}
            onUpdate={controller.handleDescriptionUpdate}
            fileName={fileName}
          />
          {shareButtons}
          <AppButton
            title="Delete"
            testID="delete-character"
            onPress={controller.deleteCharacter}
          />
        </View>
      ) : (
        <View style={[styles.actions, saveRowStyle]}>
          <AppButton
            title="Save Character"
            testID="save-character"
            onPress={controller.saveCharacter}
          />
        </View>
      )}
      <OverwriteDialog control={controller.overwrite} />
      {editable && (
        <DeleteDialog
          control={controller.confirmDelete}
          name={shownName}
          onConfirm={controller.confirmedDelete}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 24 },
  actions: { gap: 12, paddingTop: 8 },
});
