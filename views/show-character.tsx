import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
import { sanitizeFilename } from '@/data/text-forms';
import { SheetShareButtons } from '@/sharing/sheet-share-buttons';
import { CharacterSheet } from '@/sheet/character-sheet';
import { onCharacterEvent } from '@/shell/character-events';
import { debugLog } from '@/shell/debug-log';
import { OpenGeneratorButton } from '@/shell/open-generator-button';
import { Screen } from '@/shell/screen';
import { fonts, ink } from '@/shell/theme';
import { loadCharacterDataFromFile, onCharacterChangedElsewhere } from '@/storage/character-store';

import { heldCharacter, nothingHeld } from './held-character';
import { noticeMalkavian } from './malkavian-notice';
import { SkipToActions } from './skip-to-actions';

// Numbers every load, so a late one is told from the loads after it.
let nextLoad = 0;

/** The character screen: the saved character named by the route's `character` key. */
export function ShowCharacter() {
  const params = useLocalSearchParams<{ character?: string | string[] }>();
  // A typed address may spell the key otherwise; the file and every edit use its file-key form.
  const character = sanitizeFilename(
    (Array.isArray(params.character) ? params.character[0] : params.character) ?? '',
  );
  const [held, tell] = useReducer(heldCharacter, nothingHeld);
  const holdEdited = useCallback(
    (next: CharacterData) => tell({ kind: 'hold', key: fileKeyOf(next), sheet: next }),
    [],
  );

  useEffect(() => {
    if (!character) {
      debugLog('No character selected');
      return;
    }
    // Only the loads for the key the route names now may replace the held document.
    let wanted = true;
    const load = () => {
      const number = nextLoad++;
      tell({ kind: 'loadStarted', load: number });
      void loadCharacterDataFromFile(character).then((sheet) => {
        if (sheet) noticeMalkavian(sheet);
        tell({ kind: 'loaded', load: number, key: character, sheet, wanted });
      });
    };
    load();
    const stops = [
      // an import or another tab may have written or deleted this character's file: the screen
      // shows what the file holds now, and edits start from that
      onCharacterEvent('imported', ({ fileKeys }) => {
        if (fileKeys.has(character)) load();
      }),
      onCharacterChangedElsewhere((key) => {
        if (key === character) load();
      }),
      // "Save Character" may replace the very file this screen holds; show what was written.
      onCharacterEvent('written', ({ fileKey, document }) => {
        if (fileKey === character) tell({ kind: 'hold', key: fileKey, sheet: document });
      }),
      onCharacterEvent('deleted', ({ fileKey }) =>
        tell({ kind: 'deleted', fileKey, routeKey: character }),
      ),
    ];
    return () => {
      wanted = false;
      for (const stop of stops) stop();
    };
  }, [character]);

  return (
    <Screen testID="character-screen" scroll columnStyle={styles.content}>
      {held.sheet && character ? <SkipToActions /> : null}
      {held.sheet ? (
        <CharacterSheet
          sheet={held.sheet}
          fileName={character ? held.key : ''}
          onChange={holdEdited}
          shareButtons={
            <SheetShareButtons sheet={held.sheet} fileKey={character ? held.key : ''} />
          }
        />
      ) : (
        <View style={styles.emptyState}>
          <Text style={styles.empty}>No character data</Text>
          <OpenGeneratorButton />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  emptyState: { gap: 16, marginTop: 24, paddingHorizontal: 8 },
  empty: { fontFamily: fonts.body, fontSize: 18, color: ink, textAlign: 'center' },
});
