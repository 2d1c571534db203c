/**
 * Where each member of a JSON object stands in its text, found without parsing the whole text:
 * a backup of ten thousand characters parsed in one piece holds the screen still for a quarter
 * of a second or more. Strings are skipped with indexOf and nesting is counted, never recursed,
 * so any depth is fine. Only the object's own punctuation is checked here; each member's text
 * is left for JSON.parse, which checks the rest.
 */

/** A member's key, and where its value's text starts and ends, whitespace around it included. */
export type MemberSpan = { key: string; start: number; end: number };

const isSpace = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

function skipSpace(text: string, at: number): number {
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  return at;
}

function fail(at: number): never {
  throw new SyntaxError(`JSON text out of shape at ${at}`);
}

/** The index after the string that opens at `at`. */
function stringEnd(text: string, at: number): number {
  let quote = at + 1;
  for (;;) {
    quote = text.indexOf('"', quote);
    if (quote < 0) fail(at);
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
    const start = at;
    while (at < text.length && !/[\s,\]}]/.test(text[at])) at++;
    return at > start ? at : fail(at);
  }
  let depth = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === 0x22) {
      at = stringEnd(text, at);
      continue;
    }
    if (code === 0x7b || code === 0x5b) depth++;
    else if ((code === 0x7d || code === 0x5d) && --depth === 0) return at + 1;
    at++;
  }
  return fail(at);
}

/** A member's key, and where its value's text starts (after the colon, whitespace included). */
export type MemberStart = { key: string; start: number };

/**
 * The members of the object that opens at `open` (default: the text's root), in text order, one
 * at a time; a key given twice comes twice. A caller that has read a member's value itself
 * passes to `next` the index after it (whitespace after it included); otherwise the value is
 * skipped here. Returns the index of the closing brace. Throws a SyntaxError where the object's
 * own punctuation is wrong.
 */
export function* memberStarts(
  text: string,
  open = skipSpace(text, 0),
): Generator<MemberStart, number, number | undefined> {
  if (text.charCodeAt(open) !== 0x7b) fail(open);
  let at = skipSpace(text, open + 1);
  if (text.charCodeAt(at) === 0x7d) return at;
  for (;;) {
    if (text.charCodeAt(at) !== 0x22) fail(at);
    const keyEnd = stringEnd(text, at);
    const key = JSON.parse(text.slice(at, keyEnd)) as string;
    const colon = skipSpace(text, keyEnd);
    if (text.charCodeAt(colon) !== 0x3a) fail(colon);
    const start = colon + 1;
    const read = yield { key, start };
    at = read ?? skipSpace(text, valueEnd(text, skipSpace(text, start)));
    const next = text.charCodeAt(at);
    if (next === 0x7d) return at;
    if (next !== 0x2c) fail(at);
    at = skipSpace(text, at + 1);
  }
}

/**
 * The members of the object that opens at `open` with where each value ends, whitespace around
 * it included (a stored file may end in a line break); returns the index of the closing brace.
 */
export function* objectMembers(
  text: string,
  open = skipSpace(text, 0),
): Generator<MemberSpan, number> {
  const starts = memberStarts(text, open);
  let step = starts.next();
  while (!step.done) {
    const end = skipSpace(text, valueEnd(text, skipSpace(text, step.value.start)));
    yield { ...step.value, end };
    step = starts.next(end);
  }
  return step.value;
}

/** The index of the first character at or after `at` that is not whitespace. */
export { skipSpace as firstNonSpace };
