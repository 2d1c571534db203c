import { characterFromText } from './character-file';
import { displayText, memberMapping } from './document-values';
import { formatName } from './text-forms';

/**
 * What the Characters search knows of one saved character without reading its file: the texts a
 * storyteller remembers it by. `modified` is the file's last write as a listing told it, before
 * the file was read; left out while unknown (just written here, or heard changed elsewhere).
 */
export type RosterEntry = {
  key: string;
  name: string;
  clan: string;
  concept: string;
  generation: string;
  notes: string;
  modified?: number;
};

/**
 * The entry of the file under `key` holding `text`. A file that is no readable sheet still has
 * an entry, under the label its key gives, so the search finds every character the list shows.
 */
export function rosterEntryOf(key: string, text: string | undefined): RosterEntry {
  const checked = text === undefined ? undefined : characterFromText(text);
  const details =
    checked && 'document' in checked
      ? memberMapping(checked.document as unknown as Record<string, unknown>, 'personalDetails')
      : undefined;
  if (!details) {
    return { key, name: formatName(key), clan: '', concept: '', generation: '', notes: '' };
  }
  const name = displayText(details.name);
  return {
    key,
    name: name === '' ? formatName(key) : name,
    clan: displayText(details.clan),
    concept: displayText(details.concept),
    generation: displayText(details.generation),
    notes: displayText(details.notes),
  };
}

const textMembers = ['key', 'name', 'clan', 'concept', 'generation', 'notes'] as const;

/** The value as an entry when it has every member of one, else undefined (a damaged index). */
export function asRosterEntry(value: unknown): RosterEntry | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (!textMembers.every((member) => typeof record[member] === 'string')) return undefined;
  const { modified } = record;
  if (modified !== undefined && (typeof modified !== 'number' || !Number.isFinite(modified))) {
    return undefined;
  }
  const entry = Object.fromEntries(textMembers.map((member) => [member, record[member]]));
  return {
    ...(entry as Omit<RosterEntry, 'modified'>),
    ...(modified === undefined ? {} : { modified }),
  };
}
