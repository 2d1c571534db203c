import { CapitalizedInput } from './capitalized-input';
import { DialogButton, DialogFrame } from './dialog-frame';
import { dialogStyles } from './sheet-styles';

type Props = {
  visible: boolean;
  text: string;
  onChange: (text: string) => void;
  onUpdate: () => void;
  onCancel: () => void;
};

/** Renames the character's road. */
export function RoadNameDialog({ visible, text, onChange, onUpdate, onCancel }: Props) {
  return (
    <DialogFrame
      visible={visible}
      animation="none"
      onRequestClose={onCancel}
      label="Edit road name"
      buttons={
        <>
          <DialogButton title="Update Road Name" testID="road-name-update" onPress={onUpdate} />
          <DialogButton title="Cancel" testID="road-name-cancel" onPress={onCancel} />
        </>
      }
    >
      <CapitalizedInput
        testID="road-name-input"
        accessibilityLabel="Road name"
        placeholder="Enter the road's name"
        value={text}
        onChangeText={onChange}
        style={dialogStyles.input}
      />
    </DialogFrame>
  );
}
