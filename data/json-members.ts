/**
 * Where each member of a JSON object stands in its text, so a member can be kept byte for byte.
 * Only for text that JSON.parse has already accepted: nothing here checks the syntax. Strings are
 * skipped with indexOf and nesting is counted, never recursed, so any depth is fine.
 */

/** A member's key, and where its value's text starts and ends, whitespace around it included. */
export type MemberSpan = { key: string; start: number; end: number };

const isSpace = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

function skipSpace(text: string, at: number): number {
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  return at;
}

/** The index after the string that opens at `at`. */
function stringEnd(text: string, at: number): number {
  let quote = at + 1;
  for (;;) {
    quote = text.indexOf('"', quote);
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    quote++;
  }
}

/** The index after the value that starts at `at`. */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === 0x22) return stringEnd(text, at);
  if (first !== 0x7b && first !== 0x5b) {
    while (at < text.length && !/[\s,\]}]/.test(text[at])) at++;
    return at;
  }
  let depth = 0;
  for (;;) {
    const code = text.charCodeAt(at);
    if (code === 0x22) {
      at = stringEnd(text, at);
      continue;
    }
    if (code === 0x7b || code === 0x5b) depth++;
    else if ((code === 0x7d || code === 0x5d) && --depth === 0) return at + 1;
    at++;
  }
}

/**
 * The members of the object that opens at `open` (default: the text's root), in text order;
 * a key given twice appears twice, as it does in the text.
 */
export function objectMembers(text: string, open = skipSpace(text, 0)): MemberSpan[] {
  const members: MemberSpan[] = [];
  let at = skipSpace(text, open + 1);
  if (text.charCodeAt(at) === 0x7d) return members;
  for (;;) {
    const keyEnd = stringEnd(text, at);
    const key = JSON.parse(text.slice(at, keyEnd)) as string;
    // the whitespace around a value belongs to it: a stored file may end in a line break
    const start = skipSpace(text, keyEnd) + 1;
    at = skipSpace(text, valueEnd(text, skipSpace(text, start)));
    members.push({ key, start, end: at });
    if (text.charCodeAt(at) !== 0x2c) return members;
    at = skipSpace(text, at + 1);
  }
}

/**
 * Each member's text, for text whose root is an object; where a key is given twice the last
 * text counts, as JSON.parse takes the last value.
 */
export function memberTexts(text: string, open?: number): Map<string, string> {
  const texts = new Map<string, string>();
  for (const { key, start, end } of objectMembers(text, open)) {
    texts.set(key, text.slice(start, end));
  }
  return texts;
}
