/** A phone vibrates whenever the app asks. */
export function vibrationAllowed(): boolean {
  return true;
}
