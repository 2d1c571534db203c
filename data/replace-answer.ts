/**
 * The answer to "these names are already saved", from Save All and from Import: "Replace" (or
 * "Replace all"), "Skip existing", or "Cancel".
 */
export type ReplaceAnswer = 'replace' | 'skip' | 'cancel';
