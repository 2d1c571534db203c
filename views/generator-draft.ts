import type { CharacterData } from '@/data/character-data';
import { characterFromValue, fileKeyOf } from '@/data/character-file';
import { asMapping } from '@/data/document-values';

/**
 * The choices a batch was made with: a reroll makes its new member from them, with a clan of
 * its own under `mixedClans`.
 */
export type BatchChoices = { ageRank: string; clan: string; types: string[]; mixedClans: boolean };

/** What the Generator shows and has not let go of: the single preview, or the batch. */
export type GeneratorDraft =
  | { kind: 'single'; sheet: CharacterData }
  | {
      kind: 'batch';
      sheets: CharacterData[];
      openIndex: number | null;
      savedKeys: string[];
      choices: BatchChoices;
    };

const checked = (value: unknown): CharacterData | undefined => {
  const check = characterFromValue(value);
  return 'document' in check ? check.document : undefined;
};

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function choicesOf(value: unknown): BatchChoices | undefined {
  const stored = asMapping(value);
  if (typeof stored?.ageRank !== 'string' || typeof stored.clan !== 'string') return undefined;
  return {
    ageRank: stored.ageRank,
    clan: stored.clan,
    types: textList(stored.types),
    mixedClans: stored.mixedClans === true,
  };
}

/**
 * The draft from its stored text, read tolerantly: undefined for a text that is no draft, and a
 * document that does not pass the app's character check is dropped (a batch keeps the rest).
 */
export function parseGeneratorDraft(text: string | undefined): GeneratorDraft | undefined {
  let value: unknown;
  try {
    value = text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
  const stored = asMapping(value);
  if (stored?.kind === 'single') {
    const sheet = checked(stored.sheet);
    return sheet && { kind: 'single', sheet };
  }
  if (stored?.kind !== 'batch' || !Array.isArray(stored.sheets)) return undefined;
  const choices = choicesOf(stored.choices);
  const kept = stored.sheets.map((sheet, index) => ({ sheet: checked(sheet), index }));
  const sheets = kept.flatMap(({ sheet }) => (sheet ? [sheet] : []));
  if (!choices || sheets.length === 0) return undefined;
  const open = kept.findIndex(({ sheet, index }) => sheet && index === stored.openIndex);
  const openIndex =
    open < 0 ? null : kept.slice(0, open).filter(({ sheet }) => sheet !== undefined).length;
  const keys = new Set(sheets.map(fileKeyOf));
  return {
    kind: 'batch',
    sheets,
    openIndex,
    savedKeys: textList(stored.savedKeys).filter((key) => keys.has(key)),
    choices,
  };
}
