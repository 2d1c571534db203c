import type { RosterEntry } from './roster-entry';

/** "<Name> · <Clan> · <Concept>", leaving out what the sheet leaves empty. */
export function matchLabelOf(entry: RosterEntry): string {
  return [entry.name, entry.clan, entry.concept].filter((text) => text.trim() !== '').join(' · ');
}
