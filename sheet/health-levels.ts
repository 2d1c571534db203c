import { healthStatuses } from '@/data/character-data';
import { asMapping, displayText, type Mapping, setMember } from '@/data/document-values';
import { capitalize } from '@/data/text-forms';

export { healthStatuses };

export type HealthIconName = 'square' | 'minus-square' | 'plus-square' | 'x-square' | 'help-circle';

/** Feather icon names for the four statuses. */
const statusIcons: Record<string, HealthIconName> = {
  clear: 'square',
  bashing: 'minus-square',
  lethal: 'plus-square',
  aggravated: 'x-square',
};

/** The status icon; a status the app does not know shows as a question mark. */
export function healthIcon(status: string): HealthIconName {
  return Object.prototype.hasOwnProperty.call(statusIcons, status)
    ? statusIcons[status]
    : 'help-circle';
}

/** A level as the views read it: its texts, blank where it holds none. */
export function levelTexts(level: unknown): { name: string; penalty: string; status: string } {
  const record = asMapping(level);
  const penalty = displayText(record?.penalty);
  return {
    name: capitalize(displayText(record?.name)),
    penalty: penalty === 'none' ? '' : penalty,
    status: displayText(record?.status),
  };
}

/** What a screen reader says for a level, e.g. "Bruised, clear" or "Hurt, -1, bashing". */
export function levelSpeech(level: unknown): string {
  const { name, penalty, status } = levelTexts(level);
  return [name, penalty, status || 'no status'].filter((part) => part !== '').join(', ');
}

/**
 * What a screen reader says for the whole track: the column's own text in order, each status
 * in brackets, e.g. "Bruised (clear), Hurt -1 (bashing), … (health track)".
 */
export function trackSpeech(track: Mapping | undefined): string {
  const levels = levelKeys(track).map((key) => {
    const { name, penalty, status } = levelTexts(track?.[key]);
    return `${[name, penalty].filter((part) => part !== '').join(' ')} (${status || 'no status'})`;
  });
  return [...levels, '(health track)'].join(', ');
}

/** The levels of a track that are records, in the track's key order. */
export function levelKeys(track: Mapping | undefined): string[] {
  return Object.keys(track ?? {}).filter((key) => asMapping(track?.[key]) !== undefined);
}

/** A working copy of the track: new level records, so picking never touches the document. */
export function copyHealthTrack(track: Mapping): Mapping {
  const copy: Mapping = {};
  for (const key of Object.keys(track)) {
    const level = asMapping(track[key]);
    setMember(copy, key, level ? { ...level } : track[key]);
  }
  return copy;
}

/** The track with one level's status replaced, its name and penalty kept. */
export function updateHealth(track: Mapping, levelKey: string, status: string): Mapping {
  const level = asMapping(track[levelKey]);
  return { ...track, [levelKey]: { name: level?.name, penalty: level?.penalty, status } };
}
