// What a search of the roster needs beyond its field: the matching and the list of matches.
// It loads when the first search begins, as a chunk of its own on the web.
export { foldRosterEntry, searchRoster } from '@/data/roster-search';
export { RosterMatches } from './roster-matches';
