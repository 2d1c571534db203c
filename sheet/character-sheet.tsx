import type { ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { specialtiesOf } from '@/data/advancement-parts';
import type { CharacterData } from '@/data/character-data';
import { asMapping, displayText } from '@/data/document-values';
import { formatName } from '@/data/text-forms';
import { AppButton } from '@/shell/app-button';

import { AbilitiesSection } from './abilities-section';
import { AdvantagesSection } from './advantages-section';
import { AttributesSection } from './attributes-section';
import { BasicDescription } from './basic-description';
import { DeleteDialog } from './delete-dialog';
import { ExperienceBlock } from './experience-block';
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
  /**
   * Places the sheet on its screen with "Roll" pinned apart, in reach without scrolling; without
   * it "Roll" stands among the actions. `onPinnedLayout` hears the pinned bar's layout.
   */
  frame?: (
    sheet: ReactNode,
    pinned: ReactNode,
    onPinnedLayout?: (event: LayoutChangeEvent) => void,
  ) => ReactNode;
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
  frame,
  saveRowStyle,
}: Props) {
  const controller = useSheetController(sheet, fileName, onChange, onDeleted, onSaved);
  if (!sheet || Object.keys(sheet).length === 0) return frame ? frame(null, undefined) : null;
  const editable = Boolean(fileName);
  const specialties = specialtiesOf(asMapping(sheet.extras));
  const shownName =
    displayText(asMapping(sheet.personalDetails)?.name).trim() || formatName(fileName ?? '');
  const roll = editable && (
    <RollButton
      key={fileName}
      sheet={sheet}
      fileKey={fileName}
      onSpendWillpower={controller.handleRollWillpower}
    />
  );

  const body = (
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
        specialties={specialties}
      />
      <AbilitiesSection
        abilities={sheet.abilities}
        onUpdate={controller.handleAbilityUpdate}
        onDelete={controller.handleAbilityDelete}
        fileName={fileName}
        specialties={specialties}
      />
      <AdvantagesSection
        advantages={sheet.advantages}
        onUpdate={controller.handleAdvantageUpdate}
        onDelete={controller.handleAdvantageDelete}
        fileName={fileName}
        specialties={specialties}
      />
      <ExtrasSection
        extras={sheet.extras}
        onUpdate={controller.handleExtraUpdate}
        onRoadNameUpdate={controller.handleRoadNameUpdate}
        onHealthUpdate={controller.handleHealthUpdate}
        onTrack={controller.handleTrackerChange}
        onEdit={controller.handleEdit}
        fileName={fileName}
      />
      <ExperienceBlock sheet={sheet} editable={editable} onEdit={controller.handleEdit} />
      {editable ? (
        <View testID={sheetActionsTestID} style={styles.actions}>
          {!frame && roll}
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
  return frame ? frame(body, roll || undefined, controller.onPinnedLayout) : body;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 24 },
  actions: { gap: 12, paddingTop: 8 },
});
