/**
 * Text for a log line or a notice from a value that came from outside the app: a member of a
 * picked file, a stored name, an error. It never throws and never recurses, so an array nested
 * thousands deep or an object with a throwing getter gives short text like any other value.
 */

/** At most this many characters, then "…". */
const defaultLimit = 200;

type Token = { text: string } | { value: unknown };

function scalarText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
    case 'boolean':
    case 'undefined':
      return String(value);
    case 'bigint':
      return `${value}n`;
    case 'symbol':
      return value.toString();
    case 'function':
      return 'function';
    default:
      return value === null ? 'null' : undefined;
  }
}

function errorText(value: object): string | undefined {
  if (!(value instanceof Error)) return undefined;
  const { name, message } = value;
  return typeof name === 'string' && typeof message === 'string'
    ? `${name}: ${message}`
    : undefined;
}

function cut(text: string, limit: number): string {
  return text.length > limit ? text.slice(0, limit) + '…' : text;
}

/**
 * The value as text: a text as it is, a number or other scalar as JavaScript writes it, an
 * error as "Name: message", arrays and objects in a JSON-like form; all but a text are cut after
 * `limit` characters.
 */
export function describeValue(value: unknown, limit = defaultLimit): string {
  try {
    // a text is whole: the log lines name a character by its name as it stands
    if (typeof value === 'string') return value;
    const scalar = scalarText(value);
    if (scalar !== undefined) return cut(scalar, limit);
    const error = errorText(value as object);
    if (error !== undefined) return cut(error, limit);

    // Each container pushes at most `limit` parts: every part writes at least one character.
    let out = '';
    const pending: Token[] = [{ value }];
    while (pending.length > 0 && out.length <= limit) {
      const token = pending.pop()!;
      if ('text' in token) {
        out += token.text;
        continue;
      }
      const item = token.value;
      const text = scalarText(item);
      if (text !== undefined) {
        out += text;
        continue;
      }
      const parts: Token[] = [];
      if (Array.isArray(item)) {
        const count = Math.min(item.length, limit);
        for (let i = 0; i < count; i++) {
          if (i > 0) parts.push({ text: ',' });
          parts.push({ value: item[i] });
        }
        if (item.length > count) parts.push({ text: ',…' });
        pending.push({ text: ']' }, ...parts.reverse(), { text: '[' });
      } else {
        const keys = Object.keys(item as object).slice(0, limit + 1);
        keys.slice(0, limit).forEach((key, i) => {
          parts.push({ text: `${i > 0 ? ',' : ''}${JSON.stringify(key)}:` });
          parts.push({ value: (item as Record<string, unknown>)[key] });
        });
        if (keys.length > limit) parts.push({ text: ',…' });
        pending.push({ text: '}' }, ...parts.reverse(), { text: '{' });
      }
    }
    return cut(out, limit);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return 'a value that cannot be shown';
    }
  }
}
