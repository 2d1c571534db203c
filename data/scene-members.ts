/**
 * Who is in the scene: one stored entry holding the members in their order, read tolerantly
 * from its stored text and changed only through these functions, so every change keeps it
 * short and free of repeats. An entry may hold more than this build knows (each member's
 * initiative, the round, whose turn it is, and fields of later builds): every change carries
 * what it does not touch through unchanged.
 */
import { asMapping } from './document-values';
import { type PinChoices, pinsFrom, type ScenePin, withoutPin, withPin } from './scene-pins';
import { sanitizeFilename } from './text-forms';

/** How many characters one scene holds. */
export const sceneLimit = 12;

/** The notice for a character past the limit. */
export const sceneFullNotice = 'A scene holds 12 characters';

/** One member of the stored scene: its file key, and whatever else is kept for it. */
export type SceneMemberEntry = {
  readonly key: string;
  /** This round's initiative; none for a member who has not rolled. */
  readonly initiative?: number;
  /** Had their turn this round. */
  readonly acted?: boolean;
  /** Pinned pools, at most three. */
  readonly pins?: readonly ScenePin[];
  readonly [field: string]: unknown;
};

/** The stored scene: its members in order, and whatever else is kept for the scene. */
export type SceneEntry = {
  readonly members: readonly SceneMemberEntry[];
  readonly round?: number;
  readonly turn?: string;
  readonly [field: string]: unknown;
};

/** The scene with no one in it. */
export const emptyScene: SceneEntry = { members: [] };

const isFileKey = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && sanitizeFilename(value) === value;

const isFigure = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** The fields of `value` without the named ones whose values fail their checks. */
function withCheckedFields(
  value: Record<string, unknown>,
  checks: Record<string, (field: unknown) => boolean>,
): Record<string, unknown> {
  const kept = { ...value };
  for (const [field, check] of Object.entries(checks)) {
    if (Object.prototype.hasOwnProperty.call(kept, field) && !check(kept[field])) {
      delete kept[field];
    }
  }
  return kept;
}

function memberOf(value: unknown): SceneMemberEntry | undefined {
  const mapping = asMapping(value);
  if (!mapping || !isFileKey(mapping.key)) return undefined;
  const member = withCheckedFields(mapping, {
    initiative: isFigure,
    acted: (acted) => typeof acted === 'boolean',
    pins: Array.isArray,
  });
  if (member.pins !== undefined) member.pins = pinsFrom(member.pins);
  return member as SceneMemberEntry;
}

// the first form of the entry was a list of bare keys
const keyMemberOf = (value: unknown) => (isFileKey(value) ? { key: value } : undefined);

/**
 * The scene from its stored text: the object `{"members": [...]}`, or a JSON array of file keys
 * as earlier builds wrote it. Anything else gives an empty scene; members that are no mapping
 * with a file key (in the earlier form: no file key) and repeats are dropped; past the limit,
 * the first ones stay. A known field of the wrong kind (an initiative that is no number) is
 * dropped, and so is a pin that cannot be read (`pinsFrom`); any other field is kept as it is.
 */
export function sceneEntryFromText(text: string | null | undefined): SceneEntry {
  if (typeof text !== 'string') return emptyScene;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return emptyScene;
  }
  const mapping = asMapping(value);
  const listed = Array.isArray(value) ? value : mapping?.members;
  const readMember = Array.isArray(value) ? keyMemberOf : memberOf;
  const rest = mapping
    ? withCheckedFields(mapping, { round: isFigure, turn: (turn) => typeof turn === 'string' })
    : {};
  const members: SceneMemberEntry[] = [];
  for (const listedMember of Array.isArray(listed) ? listed : []) {
    if (members.length === sceneLimit) break;
    const member = readMember(listedMember);
    if (member && !members.some(({ key }) => key === member.key)) members.push(member);
  }
  return { ...rest, members };
}

/**
 * `next` with each member that reads the same as the one under its key in `before` kept as
 * that one, so that views of an unchanged member need not be drawn again after a re-read.
 */
export function withUnchangedMembersKept(next: SceneEntry, before: SceneEntry): SceneEntry {
  const byKey = new Map(before.members.map((member) => [member.key, member]));
  let kept = false;
  const members = next.members.map((member) => {
    const former = byKey.get(member.key);
    if (!former || former === member || JSON.stringify(former) !== JSON.stringify(member)) {
      return member;
    }
    kept = true;
    return former;
  });
  return kept ? { ...next, members } : next;
}

/** The text the entry is stored as. */
export function sceneEntryText(entry: SceneEntry): string {
  return JSON.stringify(entry);
}

/** The scene's keys from the stored text, in order (see `sceneEntryFromText`). */
export function sceneKeysFromText(text: string | null | undefined): string[] {
  return sceneKeysOf(sceneEntryFromText(text));
}

/** The members' file keys, in order. */
export function sceneKeysOf(entry: SceneEntry): string[] {
  return entry.members.map(({ key }) => key);
}

/**
 * The entry with its members under `keys`, in that order: each keeps the fields of the member
 * it was under `formerKey(key)`, a new one has only its key. The same entry when nothing moves.
 */
function withMemberKeys(
  entry: SceneEntry,
  keys: readonly string[],
  formerKey: (key: string) => string = (key) => key,
): SceneEntry {
  if (
    keys.length === entry.members.length &&
    keys.every((key, i) => entry.members[i].key === key)
  ) {
    return entry;
  }
  const byKey = new Map(entry.members.map((member) => [member.key, member]));
  const members = keys.map((key): SceneMemberEntry => {
    const former = byKey.get(formerKey(key));
    if (!former) return { key };
    return former.key === key ? former : { ...former, key };
  });
  return { ...entry, members };
}

/** The key joins the entry at the end; refused when the scene is full. One already there stays. */
export function withEntryMember(
  entry: SceneEntry,
  key: string,
): { entry: SceneEntry } | { refused: string } {
  const outcome = withSceneMember(sceneKeysOf(entry), key);
  return 'refused' in outcome ? outcome : { entry: withMemberKeys(entry, outcome.keys) };
}

/** The entry without the members given. */
export function withoutEntryMembers(entry: SceneEntry, gone: ReadonlySet<string>): SceneEntry {
  return withMemberKeys(entry, withoutSceneMembers(sceneKeysOf(entry), gone));
}

/**
 * A member taken out put back as it was, with its fields, at `index` (the end when fewer are
 * left). Refused when its key is in the scene again or the scene is full.
 */
export function withEntryMemberBack(
  entry: SceneEntry,
  member: SceneMemberEntry,
  index: number,
): { entry: SceneEntry } | { refused: 'present' | 'full' } {
  if (entry.members.some(({ key }) => key === member.key)) return { refused: 'present' };
  if (entry.members.length >= sceneLimit) return { refused: 'full' };
  const members = [...entry.members];
  members.splice(Math.min(Math.max(index, 0), members.length), 0, member);
  return { entry: { ...entry, members } };
}

/**
 * A renamed character keeps its place, its fields and its turn under its new key, as
 * `withRenamedMember` places it; where the new key was a member already, the renamed one's
 * fields are the ones kept.
 */
export function withRenamedEntryMember(entry: SceneEntry, from: string, to: string): SceneEntry {
  const keys = withRenamedMember(sceneKeysOf(entry), from, to);
  const renamed = withMemberKeys(entry, keys, (key) => (key === to ? from : key));
  // whose turn it is follows the rename
  return renamed !== entry && entry.turn === from ? { ...renamed, turn: to } : renamed;
}

/** The given keys first, in their order; members not among them follow as they were. */
export function withEntryOrder(entry: SceneEntry, order: readonly string[]): SceneEntry {
  const held = sceneKeysOf(entry);
  const first = order.filter((key, index) => held.includes(key) && order.indexOf(key) === index);
  return withMemberKeys(entry, [...first, ...held.filter((key) => !first.includes(key))]);
}

/** No one in the scene; the entry's other fields stay. */
export function withoutAnyMember(entry: SceneEntry): SceneEntry {
  return withMemberKeys(entry, []);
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

/** The entry with one member changed; the same entry when that member is not in it. */
function withMemberChanged(
  entry: SceneEntry,
  key: string,
  change: (member: SceneMemberEntry) => SceneMemberEntry,
): SceneEntry {
  const at = entry.members.findIndex((member) => member.key === key);
  if (at === -1) return entry;
  const members = entry.members.map((member, index) => (index === at ? change(member) : member));
  return { ...entry, members };
}

/** The member's pins with `choices` kept under `name`, or why not (`withPin`). */
export function withMemberPin(
  entry: SceneEntry,
  key: string,
  name: string,
  choices: PinChoices,
): { entry: SceneEntry } | { refused: string } {
  const member = entry.members.find((held) => held.key === key);
  if (!member) return { entry };
  const outcome = withPin(member.pins ?? [], name, choices);
  if ('refused' in outcome) return outcome;
  return { entry: withMemberChanged(entry, key, (held) => ({ ...held, pins: outcome.pins })) };
}

/** The member without the pin under `name`. */
export function withoutMemberPin(entry: SceneEntry, key: string, name: string): SceneEntry {
  return withMemberChanged(entry, key, (held) => {
    const pins = withoutPin(held.pins ?? [], name);
    if (pins.length > 0) return { ...held, pins };
    const { pins: _dropped, ...rest } = held;
    return rest;
  });
}
