/**
 * Decodes a whole file as UTF-8. Invalid bytes throw instead of turning into U+FFFD, so a damaged
 * file fails to load rather than being saved back with its damage made permanent. A leading
 * byte-order mark is dropped.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
