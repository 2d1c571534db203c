/** The names of the lists in order, each kept at its first occurrence. */
export function uniqueNames(lists: readonly (readonly string[])[]): string[] {
  const seen = new Set<string>();
  for (const list of lists) for (const name of list) seen.add(name);
  return [...seen];
}
