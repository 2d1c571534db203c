import { useSyncExternalStore } from 'react';

import { roundText } from '@/data/fight-round';
import { fightOf } from '@/data/scene-fight';
import type { SceneEntry } from '@/data/scene-members';
import type { ScenePin } from '@/data/scene-pins';
import { onSceneChange, sceneEntry } from '@/storage/scene-store';

/** What the Scene screen draws of the stored fight; whose turn it is, each row hears itself. */
export type ShownFight = {
  /** "Round 2", or "" while no fight runs. */
  round: string;
  initiatives: ReadonlyMap<string, number>;
  pins: ReadonlyMap<string, readonly ScenePin[]>;
};

const noPins: readonly ScenePin[] = [];

function sameMap<T>(a: ReadonlyMap<string, T>, b: ReadonlyMap<string, T>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

function shownOf(entry: SceneEntry, before: ShownFight | undefined): ShownFight {
  const fight = fightOf(entry);
  const shown: ShownFight = {
    round: roundText(fight),
    initiatives: new Map(fight.rolls.map((roll) => [roll.key, roll.initiative])),
    pins: new Map(entry.members.map((member) => [member.key, member.pins ?? noPins])),
  };
  // a change of the turn alone (most taps of "Next turn") leaves the screen as it is
  if (
    before &&
    before.round === shown.round &&
    sameMap(before.initiatives, shown.initiatives) &&
    sameMap(before.pins, shown.pins)
  ) {
    return before;
  }
  return shown;
}

// one stored entry, so one derived view of it
let lastEntry: SceneEntry | undefined;
let lastShown: ShownFight | undefined;

function shownFight(): ShownFight {
  const entry = sceneEntry();
  if (entry !== lastEntry || !lastShown) {
    lastShown = shownOf(entry, lastShown);
    lastEntry = entry;
  }
  return lastShown;
}

/** The stored fight as the Scene screen draws it, the same object while none of it changes. */
export function useShownFight(): ShownFight {
  return useSyncExternalStore(onSceneChange, shownFight);
}
