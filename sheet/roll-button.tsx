import type { CharacterData } from '@/data/character-data';
import type { WordSource } from '@/data/roll-dice';
import { AppButton } from '@/shell/app-button';
import { useDialogControl } from '@/shell/use-dialog-control';

import { freshRoll, RollDialog, type RollState } from './roll-dialog';

type Props = {
  sheet: CharacterData;
  onSpendWillpower: () => void;
  words?: WordSource;
};

/** "Roll" and its dialog; key it to the character so each one's history is its own. */
export function RollButton({ sheet, onSpendWillpower, words }: Props) {
  const control = useDialogControl<RollState>(freshRoll);
  return (
    <>
      <AppButton title="Roll" testID="open-roll" onPress={() => control.open(freshRoll)} />
      <RollDialog
        control={control}
        sheet={sheet}
        onSpendWillpower={onSpendWillpower}
        words={words}
      />
    </>
  );
}
