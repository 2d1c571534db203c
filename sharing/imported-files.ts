type Listener = (keys: ReadonlySet<string>) => void;

const listeners = new Set<Listener>();

/**
 * Tells every open character screen which files an import wrote. A screen keeps the document it
 * loaded; editing that old copy after an import would write over what was imported.
 */
export function announceImportedCharacters(keys: ReadonlySet<string>): void {
  for (const listener of listeners) listener(keys);
}

/** Listens for imported files until the returned function is called. */
export function onImportedCharacters(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
