/**
 * What one change did to a document, kept so that it can be taken back: each member it set,
 * added or removed, with the value before and after. Taking it back touches only those members,
 * and each only while it still holds what the change left, so an edit made since (in this window
 * or another) is never undone with it.
 */
import { asMapping, hasMember, type Mapping, setMember } from './document-values';

/** One member the change touched. `index`: a removed member's place among its siblings. */
export type PatchStep = {
  path: readonly string[];
  before?: { value: unknown; index: number };
  after?: { value: unknown };
};

export type UndoPatch = readonly PatchStep[];

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The members that differ between `before` and `after`, down to the last mappings they share. */
export function undoPatchOf(before: unknown, after: unknown): UndoPatch {
  const steps: PatchStep[] = [];
  const walk = (from: Mapping, to: Mapping, path: readonly string[]) => {
    if (from === to) return;
    const fromKeys = Object.keys(from);
    fromKeys.forEach((key, index) => {
      const here = [...path, key];
      if (!hasMember(to, key)) {
        steps.push({ path: here, before: { value: from[key], index } });
        return;
      }
      const [a, b] = [asMapping(from[key]), asMapping(to[key])];
      if (a && b) walk(a, b, here);
      else if (!sameValue(from[key], to[key]))
        steps.push({ path: here, before: { value: from[key], index }, after: { value: to[key] } });
    });
    for (const key of Object.keys(to)) {
      if (!hasMember(from, key)) steps.push({ path: [...path, key], after: { value: to[key] } });
    }
  };
  const [a, b] = [asMapping(before), asMapping(after)];
  if (a && b) walk(a, b, []);
  return steps;
}

/** A copy of `mapping` with `key` put back at `index` of its members (numeric keys sort first anyway). */
function withMemberAt(mapping: Mapping, key: string, value: unknown, index: number): Mapping {
  const entries = Object.entries(mapping);
  entries.splice(Math.min(index, entries.length), 0, [key, value]);
  const copy: Mapping = {};
  for (const [name, member] of entries) setMember(copy, name, member);
  return copy;
}

function withoutMember(mapping: Mapping, key: string): Mapping {
  const copy = { ...mapping };
  delete copy[key];
  return copy;
}

/** Applies `step` backwards inside `mapping`; undefined when the member no longer holds what the change left. */
function undoStep(mapping: Mapping, path: readonly string[], step: PatchStep): Mapping | undefined {
  const [key, ...rest] = path;
  if (rest.length > 0) {
    const child = hasMember(mapping, key) ? asMapping(mapping[key]) : undefined;
    const next = child && undoStep(child, rest, step);
    if (!next) return undefined;
    const copy = { ...mapping };
    setMember(copy, key, next);
    return copy;
  }
  const present = hasMember(mapping, key);
  if (step.after ? !present || !sameValue(mapping[key], step.after.value) : present) {
    return undefined;
  }
  if (!step.before) return withoutMember(mapping, key);
  if (present) {
    const copy = { ...mapping };
    setMember(copy, key, step.before.value);
    return copy;
  }
  return withMemberAt(mapping, key, step.before.value, step.before.index);
}

/**
 * `current` with every step of the patch taken back where its member still holds what the change
 * left; the rest of `current` stays as it is. `undone` counts the steps taken back: 0 means the
 * change has been overtaken entirely and the document is unchanged.
 */
export function applyUndo<T>(current: T, patch: UndoPatch): { document: T; undone: number } {
  let doc = asMapping(current);
  let undone = 0;
  if (!doc) return { document: current, undone };
  for (const step of patch) {
    const next = undoStep(doc, step.path, step);
    if (next) {
      doc = next;
      undone++;
    }
  }
  return { document: doc as T, undone };
}
