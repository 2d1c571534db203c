function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of plain data (objects, arrays, texts, numbers, booleans, null) that
 * shares nothing with the original; objects keep their key order.
 * Throws "Unable to copy object!" on anything else, such as a function or a Date.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || value === undefined) return value;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
      return value;
    case 'object':
      break;
    default:
      throw new Error('Unable to copy object!');
  }
  if (Array.isArray(value)) {
    return value.map((entry) => deepCopy(entry)) as T;
  }
  if (!isPlainObject(value as object)) throw new Error('Unable to copy object!');
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value as object)) {
    const entry = deepCopy((value as Record<string, unknown>)[key]);
    // Assigning "__proto__" would replace the prototype instead of adding the key.
    if (key === '__proto__') {
      Object.defineProperty(copy, key, {
        value: entry,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      copy[key] = entry;
    }
  }
  return copy as T;
}
