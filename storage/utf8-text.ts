/**
 * Decodes a whole file as UTF-8. Invalid bytes throw instead of turning into U+FFFD, so a damaged
 * file fails to load rather than being saved back with its damage made permanent. A leading
 * byte-order mark is dropped.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

// One for every call: a decode without `stream` starts afresh, and Export All's ten thousand
// reads need not leave ten thousand decoders for the browser's collector.
const decoder = new TextDecoder('utf-8', { fatal: true });
