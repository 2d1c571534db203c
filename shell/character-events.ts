import type { CharacterData } from '@/data/character-data';

/**
 * What happened to the saved characters, told to every screen that shows one: a screen keeps the
 * document it read, and without word of a newer one it would go on showing, and saving, the older.
 */
export type CharacterEvent =
  /**
   * Written from outside the character screen ("Save Character" under a preview, an edit in the
   * scene): a character screen holding the key shows this document.
   */
  | { kind: 'written'; fileKey: string; document: CharacterData }
  /** An edit on the character screen was saved: the other screens showing the key take it. */
  | { kind: 'saved'; fileKey: string; document: CharacterData }
  /** Deleted, or found deleted by a save: nothing may show it or write it again. */
  | { kind: 'deleted'; fileKey: string }
  /** An import wrote these files. */
  | { kind: 'imported'; fileKeys: ReadonlySet<string> }
  /** A short notice for the user. */
  | { kind: 'notice'; text: string };

export type CharacterEventKind = CharacterEvent['kind'];
export type CharacterEventOf<K extends CharacterEventKind> = Extract<CharacterEvent, { kind: K }>;

type Listener = (event: CharacterEvent) => void;

const listeners = new Set<Listener>();

/** Tells every listener of the event's kind, in the order they subscribed. */
export function announceCharacterEvent(event: CharacterEvent): void {
  // a listener that unsubscribes (or subscribes) another while hearing one event changes only
  // who hears the next
  for (const listener of [...listeners]) if (listeners.has(listener)) listener(event);
}

/** Hears the events of one kind until the returned function is called. */
export function onCharacterEvent<K extends CharacterEventKind>(
  kind: K,
  listener: (event: CharacterEventOf<K>) => void,
): () => void {
  const heard: Listener = (event) => {
    if (event.kind === kind) listener(event as CharacterEventOf<K>);
  };
  listeners.add(heard);
  return () => {
    listeners.delete(heard);
  };
}
