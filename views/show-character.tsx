import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
import { sanitizeFilename } from '@/data/text-forms';
import { onImportedCharacters } from '@/sharing/imported-files';
import { CharacterSheet } from '@/sheet/character-sheet';
import { onWritten } from '@/sheet/written-characters';
import { OpenGeneratorButton } from '@/shell/open-generator-button';
import { Screen } from '@/shell/screen';
import { fonts, ink } from '@/shell/theme';
import { loadCharacterDataFromFile, onCharacterChangedElsewhere } from '@/storage/character-store';
import { debugLog } from '@/storage/debug-log';

/** The character screen: the saved character named by the route's `character` key. */
export function ShowCharacter() {
  const params = useLocalSearchParams<{ character?: string | string[] }>();
  // A typed address may spell the key otherwise; the file and every edit use its file-key form.
  const character = sanitizeFilename(
    (Array.isArray(params.character) ? params.character[0] : params.character) ?? '',
  );
  const [sheet, setSheet] = useState<CharacterData | undefined>(undefined);
  // Only the load for the latest key may replace the held document.
  const latestKey = useRef(character);
  // Counts every change of the held document, and the key it was last changed under: a load
  // of that key that started before a change is older than what the screen holds.
  const changes = useRef(0);
  const heldKey = useRef('');
  // The key of the file the shown document came from. While another key loads, the screen still
  // shows (and so edits and deletes) the character it holds, never the one not yet read.
  const [shownKey, setShownKey] = useState('');

  const hold = useCallback((next: CharacterData | undefined, key: string) => {
    changes.current += 1;
    heldKey.current = key;
    setShownKey(key);
    setSheet(next);
  }, []);
  const holdEdited = useCallback((next: CharacterData) => hold(next, fileKeyOf(next)), [hold]);
  // What a running load of the deleted key read must not come back either.
  const dropDeleted = useCallback(() => hold(undefined, latestKey.current), [hold]);

  useEffect(() => {
    latestKey.current = character;
    if (!character) {
      debugLog('No character selected');
      return;
    }
    const load = () => {
      const startedAt = changes.current;
      void loadCharacterDataFromFile(character).then((loaded) => {
        const overtaken = changes.current !== startedAt && heldKey.current === character;
        if (latestKey.current === character && !overtaken) hold(loaded, character);
      });
    };
    load();
    // an import or another tab may have written or deleted this character's file: the screen
    // shows what the file holds now, and edits start from that
    const stopImported = onImportedCharacters((keys) => {
      if (keys.has(character)) load();
    });
    const stopElsewhere = onCharacterChangedElsewhere((key) => {
      if (key === character) load();
    });
    return () => {
      stopImported();
      stopElsewhere();
    };
  }, [character, hold]);

  // "Save Character" may replace the very file this screen holds; show what was written.
  useEffect(
    () =>
      onWritten((fileKey, document) => {
        if (fileKey === latestKey.current) hold(document, fileKey);
      }),
    [hold],
  );

  return (
    <Screen testID="character-screen" scroll columnStyle={styles.content}>
      {sheet ? (
        <CharacterSheet
          sheet={sheet}
          fileName={character ? shownKey : ''}
          onChange={holdEdited}
          onDeleted={dropDeleted}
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
