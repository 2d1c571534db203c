/** The order of a scene after "Roll initiative". */

/** One member as the order sees it; `initiative` is absent for a character who cannot act. */
export type InitiativeStanding = {
  key: string;
  name: string;
  initiative?: number;
  /** Dexterity + Wits: the first tie-break. */
  dexterityWits: number;
};

function compareNames(a: InitiativeStanding, b: InitiativeStanding): number {
  const byName = a.name.localeCompare(b.name, undefined, { sensitivity: 'base' });
  if (byName !== 0) return byName;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

/**
 * Below 0 when `a` goes before `b`: the higher initiative first; ties to the higher Dexterity +
 * Wits, then by name. Those without an initiative come last, among themselves by the same
 * tie-breaks.
 */
export function compareStandings(a: InitiativeStanding, b: InitiativeStanding): number {
  const acts = Number(b.initiative !== undefined) - Number(a.initiative !== undefined);
  if (acts !== 0) return acts;
  const byInitiative = (b.initiative ?? 0) - (a.initiative ?? 0);
  if (byInitiative !== 0) return byInitiative;
  if (b.dexterityWits !== a.dexterityWits) return b.dexterityWits - a.dexterityWits;
  return compareNames(a, b);
}

/** The keys from highest initiative to lowest, as `compareStandings` ranks them. */
export function initiativeOrder(standings: readonly InitiativeStanding[]): string[] {
  return [...standings].sort(compareStandings).map((standing) => standing.key);
}
