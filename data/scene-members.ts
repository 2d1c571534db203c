/**
 * Who is in the scene: one ordered list of file keys, read tolerantly from its stored text and
 * changed only through these functions, so every change keeps it short and free of repeats.
 */
import { sanitizeFilename } from './text-forms';

/** How many characters one scene holds. */
export const sceneLimit = 12;

/** The notice for a character past the limit. */
export const sceneFullNotice = 'A scene holds 12 characters';

const isFileKey = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && sanitizeFilename(value) === value;

/**
 * The scene's keys from the stored text: anything that is not a JSON array gives an empty
 * scene; entries that are not file keys and repeats are dropped; past the limit, the first
 * ones stay.
 */
export function sceneKeysFromText(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const keys: string[] = [];
  for (const entry of value) {
    if (keys.length === sceneLimit) break;
    if (isFileKey(entry) && !keys.includes(entry)) keys.push(entry);
  }
  return keys;
}

/** The key joins at the end; refused when the scene is full. One already there stays where it is. */
export function withSceneMember(
  keys: readonly string[],
  key: string,
): { keys: readonly string[] } | { refused: string } {
  if (keys.includes(key)) return { keys };
  if (keys.length >= sceneLimit) return { refused: sceneFullNotice };
  return { keys: [...keys, key] };
}

/** Every key but the ones given. */
export function withoutSceneMembers(
  keys: readonly string[],
  gone: ReadonlySet<string>,
): readonly string[] {
  return keys.some((key) => gone.has(key)) ? keys.filter((key) => !gone.has(key)) : keys;
}

/**
 * A renamed character keeps its place under its new key. When the new key is already in the
 * scene (the rename wrote over that character's file) the one place left is the earlier.
 */
export function withRenamedMember(
  keys: readonly string[],
  from: string,
  to: string,
): readonly string[] {
  if (from === to || !keys.includes(from)) return keys;
  const renamed = keys.map((key) => (key === from ? to : key));
  return renamed.filter((key, index) => renamed.indexOf(key) === index);
}
