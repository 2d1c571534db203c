import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from './app-button';
import { noticeBackground, noticeText } from './theme';
import { type DialogControl, useDialogControl } from './use-dialog-control';

/** How long an offer stays: long enough to read it and reach its button. */
export const actionNoticeDuration = 10_000;

/** What a question before the action is drawn with: its dialog control and its confirm. */
export type ActionQuestion = { control: DialogControl<object>; onConfirm: () => void };

/**
 * A notice with one button: `text`, then `label`, whose press runs `act`. With `ask`, the
 * press first shows that dialog, and only its confirm runs `act`. `name`: what a screen reader
 * calls the button, where the label alone would not say what it acts on. `lift`: room to keep
 * free above the tab bar, for a bar the offering screen pins there.
 */
export type ActionOffer = {
  text: string;
  label: string;
  act: () => void;
  ask?: (question: ActionQuestion) => ReactNode;
  name?: string;
  lift?: number;
};

type Shown = ActionOffer & { id: number };

const listeners = new Set<(offer: Shown | { withdrawn: number }) => void>();
let nextId = 0;

/**
 * Shows the offer at once, in place of any offer still showing: only the latest one holds.
 * Returns what takes this offer away again, if it still shows.
 */
export function offerAction(offer: ActionOffer): () => void {
  const shown = { ...offer, id: nextId++ };
  for (const listener of [...listeners]) listener(shown);
  return () => {
    for (const listener of [...listeners]) listener({ withdrawn: shown.id });
  };
}

// above the tab bar, whose height the shell does not own: the tab bar's own, with room to spare
const tabBarClearance = 64;

/** The offer over the foot of the screen, above the tab bar; mounted once with the notices. */
export function ActionNoticeHost() {
  const [offer, setOffer] = useState<Shown | undefined>(undefined);
  const [asked, setAsked] = useState<Shown | undefined>(undefined);
  const question = useDialogControl({});
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    const listener = (shown: Shown | { withdrawn: number }) =>
      setOffer((current) =>
        'withdrawn' in shown ? (current?.id === shown.withdrawn ? undefined : current) : shown,
      );
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  const shownId = offer?.id;
  useEffect(() => {
    if (shownId === undefined) return;
    const timer = setTimeout(
      () => setOffer((current) => (current?.id === shownId ? undefined : current)),
      actionNoticeDuration,
    );
    return () => clearTimeout(timer);
  }, [shownId]);

  const press = () => {
    if (!offer) return;
    setOffer(undefined);
    if (!offer.ask) {
      offer.act();
      return;
    }
    setAsked(offer);
    question.open({});
  };

  return (
    <>
      {offer ? (
        <View
          testID="action-notice"
          pointerEvents="box-none"
          style={[styles.overlay, { bottom: bottom + tabBarClearance + (offer.lift ?? 0) }]}
        >
          <View style={styles.panel}>
            <Text
              testID="action-notice-text"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={styles.text}
            >
              {offer.text}
            </Text>
            <AppButton
              title={offer.label}
              accessibilityLabel={offer.name}
              testID="action-notice-button"
              onPress={press}
            />
          </View>
        </View>
      ) : null}
      {asked?.ask?.({ control: question, onConfirm: asked.act })}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  panel: {
    maxWidth: 560,
    marginHorizontal: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: noticeBackground,
  },
  text: { flexShrink: 1, flexGrow: 1, flexBasis: 180, color: noticeText, fontSize: 15 },
});
