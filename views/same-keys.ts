/** Whether two listings hold the same keys in the same order. */
export function sameKeys(held: readonly string[], next: readonly string[]): boolean {
  if (held === next) return true;
  if (held.length !== next.length) return false;
  for (let index = 0; index < held.length; index++) {
    if (held[index] !== next[index]) return false;
  }
  return true;
}
