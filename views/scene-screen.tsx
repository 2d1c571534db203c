import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { rollInitiative } from '@/data/initiative';
import { findTrait } from '@/data/rated-traits';
import { sceneFullNotice, sceneLimit } from '@/data/scene-members';
import { initiativeOrder } from '@/data/scene-order';
import { sheetCanAct } from '@/data/sheet-roll';
import type { TrackerChange } from '@/data/tracker-edits';
import { freshRoll, RollDialog, type RollState } from '@/sheet/roll-dialog';
import { AppButton } from '@/shell/app-button';
import { showToast } from '@/shell/notice';
import { Screen } from '@/shell/screen';
import { secureWords } from '@/shell/secure-words';
import { fonts, ink } from '@/shell/theme';
import { useDialogControl } from '@/shell/use-dialog-control';
import { listCharacterFiles } from '@/storage/character-store';
import { addToScene, clearScene, orderScene, readScene, sceneKeys } from '@/storage/scene-store';

import { orderCharacterKeys } from './character-order';
import { ClearSceneDialog } from './clear-scene-dialog';
import { noCandidates, SceneAddDialog } from './scene-add-dialog';
import { SceneRow } from './scene-row';
import { memberName, type SceneMember, useSceneCharacters } from './use-scene-characters';

const rating = (member: SceneMember, id: string) => findTrait(member.sheet, id)?.rating ?? 0;

/** The Scene screen: the characters of one fight, each with its trackers and rolls. */
export function Scene() {
  const router = useRouter();
  const { members, keys, listRead, edit } = useSceneCharacters();
  // Held for this run only: after a restart the order stays and the figures are rolled again.
  const [initiative, setInitiative] = useState<ReadonlyMap<string, number>>(new Map());
  const addDialog = useDialogControl(noCandidates);
  const clearDialog = useDialogControl({});

  const onTracker = useCallback(
    (key: string, change: TrackerChange) => edit(key, { kind: 'tracker', change }),
    [edit],
  );
  const onOpen = useCallback(
    (key: string) => router.push({ pathname: '/showCharacter', params: { character: key } }),
    [router],
  );
  const [rollKey, setRollKey] = useState('');
  const rollDialog = useDialogControl<RollState>(freshRoll);
  const openRoll = rollDialog.open;
  const onRoll = useCallback(
    (key: string) => {
      setRollKey(key);
      openRoll(freshRoll);
    },
    [openRoll],
  );
  const rolling = members.find((member) => member.key === rollKey);

  const rollForEveryone = () => {
    const words = secureWords();
    const rolled = new Map<string, number>();
    const standings = members.map((member) => {
      const acts = sheetCanAct(member.sheet);
      if (acts) rolled.set(member.key, rollInitiative(member.sheet, words).initiative);
      return {
        key: member.key,
        name: memberName(member),
        initiative: rolled.get(member.key),
        dexterityWits:
          rating(member, 'attributes/physical/dexterity') +
          rating(member, 'attributes/mental/wits'),
      };
    });
    setInitiative(rolled);
    void orderScene(initiativeOrder(standings));
  };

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
      addDialog.update({ keys: candidates, listed: true, selectedKey: candidates[0] });
    });
  };

  const add = (key: string) => {
    void addToScene(key).then((added) => {
      if (!added) showToast(sceneFullNotice);
    });
  };

  const clear = () => {
    setInitiative(new Map());
    void clearScene();
  };

  return (
    <Screen
      testID="scene-screen"
      scroll
      top={
        <>
          <AppButton
            title="Roll initiative"
            testID="scene-roll-initiative"
            onPress={rollForEveryone}
            style={styles.action}
          />
          <AppButton title="Add…" testID="scene-add" onPress={openAdd} style={styles.action} />
          <AppButton
            title="Clear scene"
            testID="clear-scene"
            onPress={() => clearDialog.open({})}
            style={styles.action}
          />
        </>
      }
      topStyle={styles.actions}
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
              onSpendWillpower={() =>
                edit(rolling.key, { kind: 'tracker', change: 'spendWillpower' })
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
          initiative={initiative.get(member.key)}
          onTracker={onTracker}
          onRoll={onRoll}
          onOpen={onOpen}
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
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, paddingVertical: 4 },
  action: { flexGrow: 1, paddingHorizontal: 8 },
  rowsContent: { paddingHorizontal: 8, paddingBottom: 16 },
  empty: { fontFamily: fonts.body, fontSize: 18, color: ink, marginTop: 16 },
});
