import type { WordSource } from '@/data/roll-dice';

/**
 * A word source whose dice show the given faces in order (each word is its
 * face less one). Throws once they run out, so a test also pins how many dice
 * a roll draws.
 */
export function scriptedFaces(faces: readonly number[]): WordSource {
  let next = 0;
  return () => {
    if (next < faces.length) return faces[next++] - 1;
    throw new Error(`Scripted dice ran out after ${faces.length} faces`);
  };
}
