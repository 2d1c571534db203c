import type { CharacterData } from '@/data/character-data';

/**
 * What the character screen holds: a document and the key of the file it came from. While another
 * key loads, the screen still shows (and so edits and deletes) what it holds, never the one not
 * yet read.
 */
export type HeldCharacter = {
  key: string;
  sheet: CharacterData | undefined;
  /** Counts every change of the held document. */
  changes: number;
  /** Each running load with the count of changes when it started. */
  loads: ReadonlyMap<number, number>;
};

export type HeldEvent =
  /** An edit, a document written under the key, or a character let go (no sheet). */
  | { kind: 'hold'; key: string; sheet: CharacterData | undefined }
  | { kind: 'loadStarted'; load: number }
  /** `wanted`: the route still names the key the load read. */
  | { kind: 'loaded'; load: number; key: string; sheet: CharacterData | undefined; wanted: boolean }
  /** A character was deleted; the screen lets go if it is the one held or the route names it. */
  | { kind: 'deleted'; fileKey: string; routeKey: string };

export const nothingHeld: HeldCharacter = {
  key: '',
  sheet: undefined,
  changes: 0,
  loads: new Map(),
};

const hold = (held: HeldCharacter, key: string, sheet: CharacterData | undefined) => ({
  ...held,
  key,
  sheet,
  changes: held.changes + 1,
});

/** The next held character. */
export function heldCharacter(held: HeldCharacter, event: HeldEvent): HeldCharacter {
  switch (event.kind) {
    case 'hold':
      return hold(held, event.key, event.sheet);
    case 'loadStarted':
      return { ...held, loads: new Map(held.loads).set(event.load, held.changes) };
    case 'loaded': {
      const loads = new Map(held.loads);
      const startedAt = loads.get(event.load);
      loads.delete(event.load);
      // A load of the held key that started before a change is older than what is held.
      const overtaken = startedAt !== held.changes && held.key === event.key;
      if (!event.wanted || startedAt === undefined || overtaken) return { ...held, loads };
      return { ...hold(held, event.key, event.sheet), loads };
    }
    case 'deleted':
      // What a running load of the deleted key read must not come back either.
      return event.fileKey === held.key || event.fileKey === event.routeKey
        ? hold(held, event.routeKey, undefined)
        : held;
  }
}
