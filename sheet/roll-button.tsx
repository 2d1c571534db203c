import type { CharacterData } from '@/data/character-data';
import type { WordSource } from '@/data/roll-dice';
import { AppButton } from '@/shell/app-button';
import { useDialogControl } from '@/shell/use-dialog-control';

import { freshRoll, openingRoll, type RollState } from './roll-choices';
import { RollDialog } from './roll-dialog';

type Props = {
  sheet: CharacterData;
  onSpendWillpower: () => void;
  words?: WordSource;
  /** The character's file key, under which the roll's picks are kept for the next opening. */
  fileKey?: string;
};

/** "Roll" and its dialog; key it to the character so each one's history is its own. */
export function RollButton({ sheet, onSpendWillpower, words, fileKey }: Props) {
  const control = useDialogControl<RollState>(freshRoll);
  return (
    <>
      <AppButton
        title="Roll"
        testID="open-roll"
        onPress={() => control.open(openingRoll(fileKey))}
      />
      <RollDialog
        control={control}
        sheet={sheet}
        onSpendWillpower={onSpendWillpower}
        words={words}
        fileKey={fileKey}
      />
    </>
  );
}
