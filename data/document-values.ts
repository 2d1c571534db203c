/**
 * Readers for a loaded document. Files are not validated when read, so a
 * document written elsewhere may lack a mapping or hold a fraction or a text
 * where a rating belongs; these helpers let the views show what is there.
 */

export type Mapping = Record<string, unknown>;

/**
 * A part of a loaded document as the views meet it: the members the system
 * writes are named, but any of them may be missing or of another kind.
 */
export type Tolerant<T> = { readonly [K in keyof T]?: unknown };

/** The value as a mapping, or undefined when it is none (absent, array, text, number). */
export function asMapping(value: unknown): Mapping | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Mapping)
    : undefined;
}

/** Own members only: "constructor" or "toString" must not count as present. */
export function hasMember(mapping: Mapping, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(mapping, key);
}

/**
 * Sets a member as an own data property. Plain assignment of "__proto__" would
 * change the prototype instead and the trait would silently vanish.
 */
export function setMember(mapping: Mapping, key: string, value: unknown): void {
  if (hasMember(mapping, key)) {
    mapping[key] = value;
  } else {
    Object.defineProperty(mapping, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/** The member under key when it is a mapping, else undefined. */
export function memberMapping(mapping: Mapping | undefined, key: string): Mapping | undefined {
  return mapping && hasMember(mapping, key) ? asMapping(mapping[key]) : undefined;
}

const decimalText = /^\s*-?\d+(\.\d+)?\s*$/;

/** A whole-number rating from a stored value: fractions round down, numeric texts count. */
export function ratingOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && decimalText.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? Math.floor(number) : undefined;
}

/** A stored value as it should read on the sheet: texts and numbers as they are, nothing else. */
export function displayText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
