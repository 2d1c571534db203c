import type { CharacterData } from '@/data/character-data';

type Listener = (fileKey: string, document: CharacterData) => void;

const listeners = new Set<Listener>();

/**
 * Tells the character screen that "Save Character" has just written this document under the key:
 * a screen already holding that key would otherwise go on showing (and saving) its older copy.
 */
export function announceWritten(fileKey: string, document: CharacterData): void {
  for (const listener of listeners) listener(fileKey, document);
}

/** Subscribes to `announceWritten`; returns the unsubscribe. */
export function onWritten(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
