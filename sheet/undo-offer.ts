/**
 * The "Undo" offered after each one-tap change: what the change is called, and the offer that
 * takes it back. The sheet and the Scene make the same offers; the Scene names the character.
 */
import { capitalize } from '@/data/text-forms';
import type { TrackerChange } from '@/data/tracker-edits';
import { offerAction } from '@/shell/action-notice';

import type { SheetEdit } from './sheet-edits';

/** `what`: the change as its button names it ("Undo spend blood"); `text`: the offer's notice. */
export type UndoNaming = { what: string; text: string };

/** Said once an undo has been saved. */
export const undoneNotice = 'Undone';

const trackerNamings: Record<TrackerChange, UndoNaming> = {
  spendBlood: { what: 'spend blood', text: 'Blood spent.' },
  addBlood: { what: 'add blood', text: 'Blood added.' },
  spendWillpower: { what: 'spend willpower', text: 'Willpower spent.' },
  regainWillpower: { what: 'regain willpower', text: 'Willpower regained.' },
  bashing: { what: 'bashing', text: 'Bashing damage marked.' },
  lethal: { what: 'lethal', text: 'Lethal damage marked.' },
  aggravated: { what: 'aggravated', text: 'Aggravated damage marked.' },
  heal: { what: 'heal', text: 'One level healed.' },
};

/** The willpower point a roll spent. */
export const rollWillpowerNaming: UndoNaming = {
  what: 'willpower roll',
  text: 'Willpower spent on the roll.',
};

const deleted = (key: string): UndoNaming => ({
  what: `delete ${capitalize(key)}`,
  text: `${capitalize(key)} deleted.`,
});

/** How a one-tap edit is offered back; undefined for an edit made in a dialog, which offers none. */
export function undoNamingOf(edit: SheetEdit): UndoNaming | undefined {
  switch (edit.kind) {
    case 'tracker':
      return trackerNamings[edit.change];
    case 'abilityDelete':
    case 'advantageDelete':
    case 'meritDelete':
      return deleted(edit.name);
    default:
      return undefined;
  }
}

/** The naming of a change to one character of the Scene: "Undo bashing, Mara". */
export function inScene({ what, text }: UndoNaming, name: string): UndoNaming {
  return { what: `${what}, ${name}`, text: `${name}: ${text}` };
}

/** A row taken out of the Scene. */
export const removalNaming = (name: string): UndoNaming => ({
  what: `remove ${name} from scene`,
  text: `${name} left the scene.`,
});

/**
 * Offers "Undo" in place of any offer before; `lift` keeps a pinned bar free. Returns what
 * takes the offer away.
 */
export function offerUndo(naming: UndoNaming, undo: () => void, lift?: number): () => void {
  return offerAction({
    text: naming.text,
    label: 'Undo',
    name: `Undo ${naming.what}`,
    act: undo,
    ...(lift ? { lift } : {}),
  });
}
