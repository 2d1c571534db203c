import {
  type ComponentRef,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';

import { AppButton } from './app-button';
import { holdBackgroundInert, holdClosingShield, modalNameProps } from './dialog-backdrop';
import { contentMotion, type DialogAnimation, modalAnimation } from './dialog-motion';
import { Heading } from './heading';
import { focusLost, moveFocus } from './move-focus';
import { focusScreenHeading } from './screen-heading';
import { backdrop, cream, darkRed, fonts, ink, panelColor, tutorialBackdrop } from './theme';
import type { DialogControl } from './use-dialog-control';

type Props = {
  /** Opens the frame; confirm, cancel and the back action close it. */
  control: Pick<DialogControl<object>, 'isOpen' | 'close'>;
  /** The dialog's name for assistive technology; shown as its heading with `showTitle`. */
  title: string;
  showTitle?: boolean;
  children?: ReactNode;
  confirmLabel: string;
  /** Runs before the dialog closes; returning false keeps it open (nothing to confirm yet). */
  onConfirm: () => void | false;
  confirmTestID?: string;
  /** Without a cancel label the dialog shows no cancel button. */
  cancelLabel?: string;
  cancelTestID?: string;
  /** A question whose confirm destroys or replaces: it opens with the focus on its cancel. */
  cancelFirst?: boolean;
  /** The back action then does nothing: the dialog must be answered. */
  mustAnswer?: boolean;
  /** Further buttons between confirm and cancel (the value dialog's "Delete"). */
  extraButtons?: ReactNode;
  testID?: string;
  animation?: DialogAnimation;
  /** Fill the screen instead of floating a panel. */
  fill?: boolean;
  /** Dark panels over the sheet; light ones for the screens' own dialogs. */
  tone?: 'dark' | 'light';
};

const ignoreBack = () => {};

const DialogConfirm = createContext<() => void>(() => {});

/**
 * The confirm of the dialog around: a one-line field hands it to `onSubmitEditing`, so Enter
 * (or the keyboard's done key) confirms as the dialog's confirm button does.
 */
export function useDialogConfirm(): () => void {
  return useContext(DialogConfirm);
}

/** The frame every dialog shares: its body above its own confirm and cancel buttons. */
export function DialogFrame({
  control,
  title,
  showTitle,
  children,
  confirmLabel,
  onConfirm,
  confirmTestID,
  cancelLabel,
  cancelTestID,
  cancelFirst,
  mustAnswer,
  extraButtons,
  testID,
  animation = 'slide',
  fill,
  tone = 'dark',
}: Props) {
  const light = tone === 'light';
  const single = cancelLabel === undefined && !extraButtons;
  const buttonStyle = [light ? undefined : styles.darkButton, single && styles.wide];
  // The confirm acts once per opening: quick repeated taps must not save twice.
  const confirmed = useRef(false);
  // From closing until the modal has gone: its slide-out must not let taps through.
  const [leaving, setLeaving] = useState(false);
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    if (control.isOpen) confirmed.current = false;
    else if (wasOpen.current) setLeaving(true);
    wasOpen.current = control.isOpen;
  }, [control.isOpen]);
  useLayoutEffect(() => (control.isOpen ? holdBackgroundInert() : undefined), [control.isOpen]);
  const shielded = leaving && !control.isOpen;
  useLayoutEffect(() => (shielded ? holdClosingShield() : undefined), [shielded]);
  const confirm = () => {
    if (confirmed.current) return;
    if (onConfirm() === false) return;
    confirmed.current = true;
    control.close();
  };
  const cancelButton = useRef<ComponentRef<typeof View>>(null);
  const shown = () => {
    if (cancelFirst) moveFocus(cancelButton.current);
  };
  const gone = () => {
    setLeaving(false);
    // a dialog opened from nothing (at start) gives the focus back to nothing: the screen takes it
    if (focusLost()) focusScreenHeading();
  };
  return (
    <>
      <Modal
        testID={testID}
        visible={control.isOpen}
        transparent={!fill}
        animationType={modalAnimation(animation)}
        onRequestClose={mustAnswer ? ignoreBack : control.close}
        onShow={shown}
        onDismiss={gone}
        {...modalNameProps(title)}
      >
        {/* A text dialog's field and buttons stay above the on-screen keyboard; where the
            window already shrinks for it, nothing overlaps and nothing moves. */}
        <KeyboardAvoidingView
          behavior="padding"
          style={[
            fill
              ? [styles.screen, light && styles.lightScreen]
              : light
                ? styles.lightBackdrop
                : styles.backdrop,
            contentMotion(animation),
          ]}
        >
          <View
            style={
              fill
                ? [styles.fullPanel, light && styles.lightFullPanel]
                : [styles.panel, light && styles.lightPanel]
            }
            accessibilityLabel={title}
          >
            {showTitle && (
              <Heading level={2} style={light ? styles.lightTitle : styles.title}>
                {title}
              </Heading>
            )}
            <DialogConfirm.Provider value={confirm}>{children}</DialogConfirm.Provider>
            <View style={styles.buttons}>
              <AppButton
                title={confirmLabel}
                testID={confirmTestID}
                onPress={confirm}
                style={buttonStyle}
              />
              {extraButtons}
              {cancelLabel !== undefined && (
                <AppButton
                  ref={cancelButton}
                  title={cancelLabel}
                  testID={cancelTestID}
                  onPress={control.close}
                  style={buttonStyle}
                />
              )}
            </View>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </>
  );
}

/** The look of a further button inside a dark frame. */
export const darkFrameButton = { borderColor: cream, borderWidth: 1, paddingVertical: 8 } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: backdrop,
    padding: 16,
  },
  lightBackdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: tutorialBackdrop,
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: panelColor,
    borderColor: darkRed,
    borderWidth: 2,
    borderRadius: 8,
    padding: 16,
    gap: 16,
  },
  lightPanel: { backgroundColor: cream, borderRadius: 10, padding: 20, gap: 12 },
  screen: { flex: 1, backgroundColor: panelColor },
  lightScreen: { backgroundColor: cream },
  fullPanel: { flex: 1, padding: 16, gap: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
  lightFullPanel: { padding: 24, gap: 0, justifyContent: 'center' },
  title: { fontFamily: fonts.heading, fontSize: 28, color: cream },
  lightTitle: {
    fontFamily: fonts.body,
    fontSize: 24,
    color: ink,
    textAlign: 'center',
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  darkButton: darkFrameButton,
  wide: { flex: 1, marginTop: 8 },
});
