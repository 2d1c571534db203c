import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type Fight,
  type FightMember,
  type FightStep,
  nextTurn,
  placeRoll,
  rollOne,
  startRound,
} from '@/data/fight-round';
import { fightOf, withFightStep, withoutFight } from '@/data/scene-fight';
import {
  type SceneEntry,
  sceneFullNotice,
  sceneLimit,
  withMemberPin,
  withoutMemberPin,
} from '@/data/scene-members';
import type { PinChoices, ScenePin } from '@/data/scene-pins';
import { formatName } from '@/data/text-forms';
import type { TrackerChange } from '@/data/tracker-edits';
import { freshRoll, openingRoll, type RollState } from '@/sheet/roll-choices';
import { RollDialog } from '@/sheet/roll-dialog';
import { rollWillpowerNaming } from '@/sheet/undo-offer';
import { AppButton } from '@/shell/app-button';
import { showToast } from '@/shell/notice';
import { Screen } from '@/shell/screen';
import { secureWords } from '@/shell/secure-words';
import { darkRed, fonts, ink } from '@/shell/theme';
import { useDialogControl } from '@/shell/use-dialog-control';
import { listCharacterFiles } from '@/storage/character-store';
import {
  addToScene,
  changeScene,
  clearScene,
  readScene,
  sceneEntry,
  sceneKeys,
} from '@/storage/scene-store';

import { orderCharacterKeys } from './character-order';
import { ClearSceneDialog } from './clear-scene-dialog';
import { noCandidates, SceneAddDialog } from './scene-add-dialog';
import { removeFromSceneOfferingUndo } from './scene-removal';
import { SceneRow } from './scene-row';
import { useShownFight } from './shown-fight';
import { memberName, type SceneMember, useSceneCharacters } from './use-scene-characters';

/** The members the fight can see (those whose sheets are read), in the scene's order. */
function fightMembers(entry: SceneEntry, members: readonly SceneMember[]): FightMember[] {
  const byKey = new Map(members.map((member) => [member.key, member]));
  const inFight: FightMember[] = [];
  for (const { key } of entry.members) {
    const member = byKey.get(key);
    if (member) inFight.push({ key, name: memberName(member), sheet: member.sheet });
  }
  return inFight;
}

const noPins: readonly ScenePin[] = [];

/** The Scene screen: the characters of one fight, each with its trackers and rolls. */
export function Scene() {
  const router = useRouter();
  const { members, keys, listRead, edit } = useSceneCharacters();
  // The fight is the stored entry's: it outlasts a restart and shows in every tab.
  const shown = useShownFight();
  const addDialog = useDialogControl(noCandidates);
  const clearDialog = useDialogControl({});

  // The members quick taps build on, ahead of the redraw; the entry shown already holds the
  // tap before.
  const latest = useRef(members);
  useEffect(() => {
    latest.current = members;
  }, [members]);
  const step = useCallback(
    (take: (fight: Fight, members: FightMember[]) => FightStep | undefined) => {
      const shown = sceneEntry();
      const next = take(fightOf(shown), fightMembers(shown, latest.current));
      // one stored change per tap, the same step on whatever the entry holds by then
      if (next) void changeScene((held) => withFightStep(held, next));
    },
    [],
  );
  const endFight = useCallback(() => void changeScene(withoutFight), []);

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
  const onRemove = useCallback((key: string) => {
    const member = latest.current.find((held) => held.key === key);
    removeFromSceneOfferingUndo(key, member ? memberName(member) : formatName(key));
  }, []);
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

  const clear = () => void clearScene();

  const pin = (key: string, name: string, choices: PinChoices) => {
    // refused here, on the entry shown, for the notice; the stored entry is checked again
    const outcome = withMemberPin(sceneEntry(), key, name, choices);
    if ('refused' in outcome) {
      showToast(outcome.refused);
      return;
    }
    void changeScene((held) => {
      const stored = withMemberPin(held, key, name, choices);
      return 'refused' in stored ? held : stored.entry;
    });
  };
  const unpin = (key: string, name: string) =>
    void changeScene((held) => withoutMemberPin(held, key, name));

  const round = shown.round;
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
                edit(
                  rolling.key,
                  { kind: 'tracker', change: 'spendWillpower' },
                  rollWillpowerNaming,
                )
              }
              onInitiative={(initiative) =>
                step((held, inOrder) => placeRoll(held, inOrder, rolling.key, initiative))
              }
              pins={shown.pins.get(rolling.key) ?? noPins}
              onPin={(name, choices) => pin(rolling.key, name, choices)}
              onUnpin={(name) => unpin(rolling.key, name)}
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
          initiative={shown.initiatives.get(member.key)}
          pins={shown.pins.get(member.key) ?? noPins}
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
  // room to scroll the last row above an Undo offer, which stands above the tab bar
  rowsContent: { paddingHorizontal: 8, paddingBottom: 96 },
  empty: { fontFamily: fonts.body, fontSize: 18, color: ink, marginTop: 16 },
});
