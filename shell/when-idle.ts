/**
 * Runs `task` once the UI thread has nothing else to do, and gives a cancel. Work started this
 * way only prepares what a tap would otherwise build, so where the platform has no idle notice
 * nothing runs and the tap builds it as before.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  const handle = requestIdleCallback(() => task());
  return () => cancelIdleCallback(handle);
}
