export function SkipToActions() {
  return null;
}
