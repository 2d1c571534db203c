import type { CharacterData } from '@/data/character-data';

type Listener = (fileKey: string, document: CharacterData) => void;

const listeners = new Set<Listener>();

/**
 * Tells the screens that show a character beside its own screen (the scene) that an edit there
 * has just been saved under the key, so their copy is never older than the file.
 */
export function announceSaved(fileKey: string, document: CharacterData): void {
  for (const listener of listeners) listener(fileKey, document);
}

/** Subscribes to `announceSaved`; returns the unsubscribe. */
export function onSaved(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
