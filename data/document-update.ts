/**
 * Copying edits of a loaded document: the next document shares every part the edit did not
 * touch, and the one passed in is never changed.
 */
import { asMapping, hasMember, type Mapping, setMember } from './document-values';

/** A copy of the mapping with one member set; the member keeps its place. */
export function withMember(mapping: Mapping, key: string, value: unknown): Mapping {
  const copy = { ...mapping };
  setMember(copy, key, value);
  return copy;
}

/**
 * A copy of `mapping` in which the mapping at `path` is replaced by `change` of it; only the
 * mappings along the path are copied. Steps that are missing are created empty when
 * `mayCreate`. Undefined when a step is missing and may not be created, holds something that is
 * no mapping (a document written elsewhere, which must not be overwritten), or `change` declines.
 */
export function updateAt(
  mapping: Mapping,
  path: readonly string[],
  mayCreate: boolean,
  change: (target: Mapping) => Mapping | undefined,
): Mapping | undefined {
  if (path.length === 0) return change(mapping);
  const [key, ...rest] = path;
  const child = hasMember(mapping, key) ? asMapping(mapping[key]) : mayCreate ? {} : undefined;
  const next = child && updateAt(child, rest, mayCreate, change);
  return next && withMember(mapping, key, next);
}
