// A phone's switches take taps and the screen reader's activation, not keys.
export function spaceToggles(_toggle: () => void) {
  return {};
}
