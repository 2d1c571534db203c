import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type Fight,
  type FightMember,
  type FightStep,
  nextTurn,
  noFight,
  placeRoll,
  rollOf,
  rollOne,
  roundText,
  startRound,
} from '@/data/fight-round';
import { sceneFullNotice, sceneLimit } from '@/data/scene-members';
import type { TrackerChange } from '@/data/tracker-edits';
import { freshRoll, openingRoll, type RollState } from '@/sheet/roll-choices';
import { RollDialog } from '@/sheet/roll-dialog';
import { AppButton } from '@/shell/app-button';
import { showToast } from '@/shell/notice';
import { Screen } from '@/shell/screen';
import { secureWords } from '@/shell/secure-words';
import { darkRed, fonts, ink } from '@/shell/theme';
import { useDialogControl } from '@/shell/use-dialog-control';
import { listCharacterFiles } from '@/storage/character-store';
import {
  addToScene,
  clearScene,
  orderScene,
  readScene,
  removeFromScene,
  sceneKeys,
} from '@/storage/scene-store';

import { orderCharacterKeys } from './character-order';
import { ClearSceneDialog } from './clear-scene-dialog';
import { noCandidates, SceneAddDialog } from './scene-add-dialog';
import { SceneRow } from './scene-row';
import { memberName, type SceneMember, useSceneCharacters } from './use-scene-characters';

/**
 * The members in the fight's order: the order its last step gave first, while the stored scene
 * catches up with it, then anyone who joined since, in the scene's order.
 */
function inFightOrder(members: readonly SceneMember[], order: readonly string[]): FightMember[] {
  const rank = (key: string) => {
    const at = order.indexOf(key);
    return at === -1 ? order.length : at;
  };
  return members
    .map((member, index) => ({ member, index }))
    .sort((a, b) => rank(a.member.key) - rank(b.member.key) || a.index - b.index)
    .map(({ member }) => ({ key: member.key, name: memberName(member), sheet: member.sheet }));
}

/** The Scene screen: the characters of one fight, each with its trackers and rolls. */
export function Scene() {
  const router = useRouter();
  const { members, keys, listRead, edit } = useSceneCharacters();
  // Held for this run only: after a restart the order stays and the figures are rolled again.
  const [fight, setFight] = useState<Fight>(noFight);
  const addDialog = useDialogControl(noCandidates);
  const clearDialog = useDialogControl({});

  // What quick taps build on, each on the one before, ahead of the redraw.
  const latest = useRef({ fight, members, order: [] as readonly string[] });
  useEffect(() => {
    latest.current.members = members;
  }, [members]);
  const step = useCallback(
    (take: (fight: Fight, members: FightMember[]) => FightStep | undefined) => {
      const held = latest.current;
      const next = take(held.fight, inFightOrder(held.members, held.order));
      if (!next) return;
      held.fight = next.fight;
      held.order = next.order;
      setFight(next.fight);
      void orderScene(next.order);
    },
    [],
  );
  const endFight = useCallback(() => {
    latest.current.fight = noFight;
    latest.current.order = [];
    setFight(noFight);
  }, []);

  const onTracker = useCallback(
    (key: string, change: TrackerChange) => edit(key, { kind: 'tracker', change }),
    [edit],
  );
  const onOpen = useCallback(
    (key: string) => router.push({ pathname: '/showCharacter', params: { character: key } }),
    [router],
  );
  const onInitiative = useCallback(
    (key: string) => step((held, inOrder) => rollOne(held, inOrder, key, secureWords())),
    [step],
  );
  const onRemove = useCallback((key: string) => void removeFromScene(key), []);
  const [rollKey, setRollKey] = useState('');
  const rollDialog = useDialogControl<RollState>(freshRoll);
  const openRoll = rollDialog.open;
  const onRoll = useCallback(
    (key: string) => {
      setRollKey(key);
      openRoll(openingRoll(key));
    },
    [openRoll],
  );
  const rolling = members.find((member) => member.key === rollKey);

  const openAdd = () => {
    if (sceneKeys().length >= sceneLimit) {
      showToast(sceneFullNotice);
      return;
    }
    // open at once; the list follows when the store has listed the saved characters
    addDialog.open(noCandidates);
    void Promise.all([readScene(), listCharacterFiles()]).then(([inScene, entries]) => {
      const saved = orderCharacterKeys(entries, 'name');
      const candidates = saved.filter((key) => key !== '' && !inScene.includes(key));
      addDialog.update({ keys: candidates, listed: true });
    });
  };

  const add = (picked: readonly string[]) => {
    void (async () => {
      let full = false;
      for (const key of picked) if (!(await addToScene(key))) full = true;
      if (full) showToast(sceneFullNotice);
    })();
  };

  const clear = () => {
    endFight();
    void clearScene();
  };

  const round = roundText(fight);
  return (
    <Screen
      testID="scene-screen"
      scroll
      top={
        <>
          <View style={styles.actions}>
            <AppButton
              title="Roll initiative"
              testID="scene-roll-initiative"
              onPress={() => step((held, inOrder) => startRound(held, inOrder, secureWords()))}
              style={styles.action}
            />
            <AppButton title="Add…" testID="scene-add" onPress={openAdd} style={styles.action} />
            <AppButton
              title="Clear scene"
              testID="clear-scene"
              onPress={() => clearDialog.open({})}
              style={styles.action}
            />
          </View>
          {round !== '' && (
            <View style={styles.actions}>
              <Text testID="scene-round" accessibilityRole="header" style={styles.round}>
                {round}
              </Text>
              <AppButton
                title="Next turn"
                testID="scene-next-turn"
                onPress={() => step((held, inOrder) => nextTurn(held, inOrder, secureWords()))}
                style={styles.action}
              />
              <AppButton
                title="End fight"
                testID="scene-end-fight"
                onPress={endFight}
                style={styles.action}
              />
            </View>
          )}
        </>
      }
      topStyle={styles.top}
      columnStyle={styles.rowsContent}
      dialogs={
        <>
          <SceneAddDialog control={addDialog} onAdd={add} />
          <ClearSceneDialog control={clearDialog} onConfirm={clear} />
          {rolling && (
            // keyed to the character: the history of rolls is each one's own
            <RollDialog
              key={rolling.key}
              control={rollDialog}
              sheet={rolling.sheet}
              characterName={memberName(rolling)}
              fileKey={rolling.key}
              onSpendWillpower={() =>
                edit(rolling.key, { kind: 'tracker', change: 'spendWillpower' })
              }
              onInitiative={(initiative) =>
                step((held, inOrder) => placeRoll(held, inOrder, rolling.key, initiative))
              }
            />
          )}
        </>
      }
    >
      {members.map((member) => (
        <SceneRow
          key={member.key}
          fileKey={member.key}
          sheet={member.sheet}
          initiative={rollOf(fight, member.key)}
          turn={fight.turn === member.key}
          onTracker={onTracker}
          onRoll={onRoll}
          onOpen={onOpen}
          onInitiative={onInitiative}
          onRemove={onRemove}
        />
      ))}
      {listRead && keys.length === 0 && (
        <Text style={styles.empty}>
          No one is in the scene yet. Bring saved characters in with “Add…” here, or with “Add to
          scene” on a character’s screen.
        </Text>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 8, paddingVertical: 4, gap: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { flexGrow: 1, paddingHorizontal: 8 },
  round: { fontFamily: fonts.heading, fontSize: 24, color: darkRed, paddingHorizontal: 4 },
  rowsContent: { paddingHorizontal: 8, paddingBottom: 16 },
  empty: { fontFamily: fonts.body, fontSize: 18, color: ink, marginTop: 16 },
});
