import type { RosterEntry } from './roster-entry';
import { foldForSearch } from './search-labels';

/** An entry with its searched texts folded once (`foldForSearch`), so a keystroke only compares. */
export type FoldedRosterEntry = {
  entry: RosterEntry;
  name: string;
  clan: string;
  concept: string;
  /** The folded words of the notes joined by one space, and where each word starts in it. */
  notes: string;
  noteWordStarts: number[];
  /** The notes' words as written, one for each folded word. */
  noteWords: string[];
};

export type RosterMatch = { entry: RosterEntry; notesExcerpt?: string };

/** The most matches listed; the rest are counted. */
const shownMatchLimit = 50;

// words of context on each side of the matched words of the notes
const contextWords = 4;
const whitespace = /\s+/;

export function foldRosterEntry(entry: RosterEntry): FoldedRosterEntry {
  const noteWords: string[] = [];
  const folded: string[] = [];
  for (const word of entry.notes.split(whitespace)) {
    const foldedWord = foldForSearch(word);
    if (foldedWord === '') continue;
    noteWords.push(word);
    folded.push(foldedWord);
  }
  const noteWordStarts: number[] = [];
  let at = 0;
  for (const word of folded) {
    noteWordStarts.push(at);
    at += word.length + 1;
  }
  return {
    entry,
    name: foldForSearch(entry.name),
    clan: foldForSearch(entry.clan),
    concept: foldForSearch(entry.concept),
    notes: folded.join(' '),
    noteWordStarts,
    noteWords,
  };
}

/** The index of the word that holds the folded notes' character at `offset`. */
function wordAt(starts: readonly number[], offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The words of the notes the match covers, as written, with a few on either side. */
function excerptOf(folded: FoldedRosterEntry, at: number, length: number): string {
  const first = wordAt(folded.noteWordStarts, at);
  const last = wordAt(folded.noteWordStarts, at + Math.max(length - 1, 0));
  const from = Math.max(0, first - contextWords);
  const to = Math.min(folded.noteWords.length, last + contextWords + 1);
  const words = folded.noteWords.slice(from, to).join(' ');
  return (from > 0 ? '…' : '') + words + (to < folded.noteWords.length ? '…' : '');
}

/**
 * The entries whose name, clan, concept or notes hold the query, ignoring case and accents, in
 * the order given: the first `limit` with the matched words of their notes when the notes hold
 * it, and how many more match. An empty query matches nothing: the list is for finding.
 */
export function searchRoster(
  folded: readonly FoldedRosterEntry[],
  query: string,
  limit = shownMatchLimit,
): { matches: RosterMatch[]; more: number } {
  const wanted = foldForSearch(query);
  const matches: RosterMatch[] = [];
  let more = 0;
  if (wanted === '') return { matches, more };
  for (const candidate of folded) {
    const inNotes = candidate.notes.indexOf(wanted);
    if (
      inNotes < 0 &&
      !candidate.name.includes(wanted) &&
      !candidate.clan.includes(wanted) &&
      !candidate.concept.includes(wanted)
    ) {
      continue;
    }
    if (matches.length >= limit) {
      more++;
      continue;
    }
    matches.push(
      inNotes < 0
        ? { entry: candidate.entry }
        : { entry: candidate.entry, notesExcerpt: excerptOf(candidate, inNotes, wanted.length) },
    );
  }
  return { matches, more };
}
