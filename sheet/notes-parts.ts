/**
 * Very long notes are edited in parts: a browser lays out a text field's whole text at once,
 * which takes seconds for a few megabytes, while parts off the screen are never laid out.
 */
const notesPartLength = 65_536;

/**
 * The notes cut into parts of about `notesPartLength`: after a line break where one is near,
 * else after a space, so a part seldom begins mid-word.
 */
export function splitNotes(text: string, partLength = notesPartLength): string[] {
  if (text.length <= partLength) return [text];
  const parts: string[] = [];
  let start = 0;
  while (text.length - start > partLength) {
    let end = start + partLength;
    const near = start + partLength / 2;
    const lineEnd = text.lastIndexOf('\n', end - 1);
    const wordEnd = text.lastIndexOf(' ', end - 1);
    if (lineEnd >= near) end = lineEnd + 1;
    else if (wordEnd >= near) end = wordEnd + 1;
    // never between the two halves of a surrogate pair
    else if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  parts.push(text.slice(start));
  return parts;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** A copy of the parts with one replaced. */
export function withPart(parts: readonly string[], index: number, text: string): string[] {
  const next = [...parts];
  next[index] = text;
  return next;
}
