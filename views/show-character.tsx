import { useLocalSearchParams, useRouter } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useReducer, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
import { asMapping, displayText } from '@/data/document-values';
import { formatName, sanitizeFilename } from '@/data/text-forms';
import { SheetShareButtons } from '@/sharing/sheet-share-buttons';
import { CharacterSheet } from '@/sheet/character-sheet';
import { onCharacterEvent } from '@/shell/character-events';
import { debugLog } from '@/shell/debug-log';
import { OpenGeneratorButton } from '@/shell/open-generator-button';
import { usePageTitle } from '@/shell/page-title';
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
  // held in a ref: a new router object must not load the character again
  const router = useRef(useRouter());
  // A typed address may spell the key otherwise; the file and every edit use its file-key form.
  const character = sanitizeFilename(
    (Array.isArray(params.character) ? params.character[0] : params.character) ?? '',
  );
  const [held, tell] = useReducer(heldCharacter, nothingHeld);
  usePageTitle(
    held.sheet
      ? displayText(asMapping(held.sheet.personalDetails)?.name).trim() || formatName(held.key)
      : '',
  );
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
      onCharacterChangedElsewhere((key, movedTo) => {
        if (key !== character) return;
        // moved to its name's key by another tab's save: the screen follows it there
        if (movedTo !== undefined) {
          router.current.replace({ pathname: '/showCharacter', params: { character: movedTo } });
        } else load();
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

  const frame = (
    body: ReactNode,
    pinned?: ReactNode,
    onPinnedLayout?: (event: LayoutChangeEvent) => void,
  ) => (
    <Screen
      testID="character-screen"
      scroll
      columnStyle={styles.content}
      bottom={pinned}
      onBottomLayout={onPinnedLayout}
    >
      {held.sheet && character ? <SkipToActions /> : null}
      {body}
    </Screen>
  );
  return held.sheet ? (
    <CharacterSheet
      sheet={held.sheet}
      fileName={character ? held.key : ''}
      onChange={holdEdited}
      shareButtons={<SheetShareButtons sheet={held.sheet} fileKey={character ? held.key : ''} />}
      frame={frame}
    />
  ) : (
    frame(
      <View style={styles.emptyState}>
        <Text style={styles.empty}>No character data</Text>
        <OpenGeneratorButton />
      </View>,
    )
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  emptyState: { gap: 16, marginTop: 24, paddingHorizontal: 8 },
  empty: { fontFamily: fonts.body, fontSize: 18, color: ink, textAlign: 'center' },
});
