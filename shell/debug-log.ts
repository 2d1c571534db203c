/** Ordinary debug line, with the error value after the text when there is one. */
export function debugLog(text: string, error?: unknown): void {
  if (error === undefined) console.log(text);
  else console.log(text, error);
}

/** Error-level debug line, with the error value after the text when there is one. */
export function debugError(text: string, error?: unknown): void {
  if (error === undefined) console.error(text);
  else console.error(text, error);
}
