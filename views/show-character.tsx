import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { CharacterSheet } from '@/sheet/character-sheet';
import { OpenGeneratorButton } from '@/shell/open-generator-button';
import { pageColumn } from '@/shell/page-column';
import { cream, fonts, ink } from '@/shell/theme';
import { useLogoTitle } from '@/shell/use-logo-title';
import { loadCharacterDataFromFile } from '@/storage/character-store';
import { debugLog } from '@/storage/debug-log';

/** The character screen: the saved character named by the route's `character` key. */
export function ShowCharacter() {
  useLogoTitle('Character');
  const params = useLocalSearchParams<{ character?: string | string[] }>();
  const character =
    (Array.isArray(params.character) ? params.character[0] : params.character) ?? '';
  const [sheet, setSheet] = useState<CharacterData | undefined>(undefined);
  // Only the load for the latest key may replace the held document.
  const latestKey = useRef(character);

  useEffect(() => {
    latestKey.current = character;
    if (!character) {
      debugLog('No character selected');
      return;
    }
    void loadCharacterDataFromFile(character).then((loaded) => {
      if (latestKey.current === character) setSheet(loaded);
    });
  }, [character]);

  return (
    <ScrollView
      testID="character-screen"
      style={styles.screen}
      contentContainerStyle={[pageColumn, styles.content]}
    >
      {sheet ? (
        <CharacterSheet sheet={sheet} fileName={character} onChange={setSheet} />
      ) : (
        <View style={styles.emptyState}>
          <Text style={styles.empty}>No character data</Text>
          <OpenGeneratorButton />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cream },
  content: { padding: 8 },
  emptyState: { gap: 16, marginTop: 24, paddingHorizontal: 8 },
  empty: { fontFamily: fonts.body, fontSize: 18, color: ink, textAlign: 'center' },
});
