/** A key press as a switch sees it: the key and its repeat flag sit on the event's `nativeEvent`. */
export type SwitchKeyEvent = {
  nativeEvent: { key: string; repeat?: boolean };
  preventDefault: () => void;
};

/** The key handling that lets Space work a switch, as it works a checkbox. */
export function spaceToggles(toggle: () => void): {
  onKeyDown?: (event: SwitchKeyEvent) => void;
};
