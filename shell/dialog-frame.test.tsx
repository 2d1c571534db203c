import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { AppButton } from './app-button';
import { DialogFrame } from './dialog-frame';
import { DialogTextInput } from './dialog-text-input';
import { useDialogControl } from './use-dialog-control';

function Harness({
  onConfirm,
  cancelFirst,
}: {
  onConfirm: () => void | false;
  cancelFirst?: boolean;
}) {
  const control = useDialogControl({});
  return (
    <>
      <AppButton title="Open" onPress={() => control.open({})} />
      <DialogFrame
        control={control}
        title="Rename"
        confirmLabel="Update"
        onConfirm={onConfirm}
        cancelLabel="Cancel"
        cancelTestID="cancel"
        cancelFirst={cancelFirst}
      >
        <DialogTextInput testID="field" />
      </DialogFrame>
    </>
  );
}

function openWith(onConfirm: () => void | false, cancelFirst?: boolean) {
  render(<Harness onConfirm={onConfirm} cancelFirst={cancelFirst} />);
  fireEvent.press(screen.getByText('Open'));
}

describe('DialogFrame', () => {
  it('confirms once from Enter in a one-line field, as its confirm button does', () => {
    const onConfirm = jest.fn();
    openWith(onConfirm);
    // a second Enter that comes before the dialog has gone confirms nothing more
    const field = screen.getByTestId('field');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('field')).toBeNull();
  });

  it('stays open when Enter finds nothing to confirm', () => {
    openWith(() => false);
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    expect(screen.getByTestId('field')).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with cancelFirst %s, gives the screen reader Cancel as it shows', (cancelFirst, times) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    openWith(jest.fn(), cancelFirst);
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(focus).toHaveBeenCalledTimes(times);
    if (times) expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });
});
