/**
 * The value as text for a log line. A value that cannot become text, such as an array nested
 * thousands deep from a crafted file, gives its kind ("[object Array]") instead of throwing, so
 * logging a failure never fails in turn.
 */
export function logTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
