/**
 * What an imported document may hold beyond the load boundary. A sheet draws every entry of a
 * group, so a small crafted file with tens of thousands of talents would stall the app each
 * time it opens; no sheet the app writes comes near these sizes.
 */
import { advancementSizeProblem } from './advancement-parts';
import type { CharacterData } from './character-data';
import { asMapping, hasMember, type Mapping, memberMapping } from './document-values';

/** The most entries one group (or one part's list of groups) may hold. */
export const groupEntryLimit = 1000;

const groupedParts = ['attributes', 'abilities', 'advantages', 'extras'] as const;
const healthKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

const entryCount = (value: unknown) =>
  Array.isArray(value) ? value.length : asMapping(value) ? Object.keys(value as Mapping).length : 0;

/** Why the document is too large to import, or undefined when it is within the limits. */
export function importSizeProblem(document: CharacterData): string | undefined {
  const root = document as unknown as Mapping;
  for (const part of groupedParts) {
    const groups = memberMapping(root, part);
    if (!groups) continue;
    const groupNames = Object.keys(groups);
    if (groupNames.length > groupEntryLimit) return `${part} holds ${groupNames.length} groups`;
    for (const group of groupNames) {
      const count = entryCount(groups[group]);
      if (count > groupEntryLimit) return `${part}.${group} holds ${count} entries`;
    }
  }
  const details = memberMapping(root, 'personalDetails');
  for (const key of Object.keys(details ?? {})) {
    const count = entryCount(details![key]);
    if (count > groupEntryLimit) return `personalDetails.${key} holds ${count} entries`;
  }
  const extras = memberMapping(root, 'extras');
  if (extras && hasMember(extras, 'health')) {
    const track = asMapping(extras.health);
    const keys = track ? Object.keys(track) : [];
    if (keys.length !== healthKeys.length || keys.some((key, i) => key !== healthKeys[i])) {
      return 'the health track is not its nine levels';
    }
  }
  return advancementSizeProblem(document);
}
