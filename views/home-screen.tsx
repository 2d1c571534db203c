import { Picker } from '@react-native-picker/picker';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { foldForSearch, keepMatching } from '@/data/search-labels';
import { formatName } from '@/data/text-forms';
import { CharactersShareButtons } from '@/sharing/characters-share-buttons';
import { AppButton } from '@/shell/app-button';
import { OpenGeneratorButton } from '@/shell/open-generator-button';
import { Screen } from '@/shell/screen';
import { darkRed, fieldMinHeight, fonts, ink } from '@/shell/theme';

import { useCharacterOptions } from './character-options';
import { type CharacterSort, characterSortOptions } from './character-order';
import { noMatchText } from './no-match-text';
import { Tutorial } from './tutorial';
import { useCharacterKeys } from './use-character-keys';
import { useCharacterSort } from './use-character-sort';
import { useFirstRunTutorial } from './use-first-run-tutorial';
import { useRosterSearch } from './use-roster-search';

// Export All and Import come with the later screens' code, at the first press
const loadSharing = () => import('./other-screens').then((later) => later.charactersSharing);

/** The keys whose shown label holds the query; every key, the same array, for an empty query. */
function useSearchedKeys(keys: string[], query: string): readonly string[] {
  const searching = foldForSearch(query) !== '';
  // folded once per listing, and only once searched, so a keystroke only compares
  const folded = useMemo(
    () => (searching ? keys.map((key) => foldForSearch(formatName(key))) : []),
    [keys, searching],
  );
  return useMemo(
    () => (searching ? keepMatching(keys, folded, query) : keys),
    [keys, folded, query, searching],
  );
}

const emptyStateTexts = [
  'Generate a new character from the Generator tab below, then save it if you like it.',
  "There is no limit to the generated characters. (Well... Your device's disk space is a limit, but you need to have Malkavian focus & Tremere will to fill up your device with tiny json files that this app generates)",
  'If you are planning on recording your own character, generate one from the generator. You can edit every detail of the generated characters. Blood Pool maximum expands upon changing the generation in the description field (Not by giving the "Generation" background)',
];

export function Home() {
  const router = useRouter();
  const { sort, setSort } = useCharacterSort();
  const { keys, selectedKey, setSelectedKey, reloadSelecting } = useCharacterKeys(sort);
  const { tutorial, handleTutorialClose } = useFirstRunTutorial();
  const [query, setQuery] = useState('');
  const shownKeys = useSearchedKeys(keys, query);
  // the selection follows the filter: a choice the query hides gives way to the first match
  const shownKey =
    selectedKey !== undefined && (shownKeys === keys || shownKeys.includes(selectedKey))
      ? selectedKey
      : shownKeys[0];

  const { items, pickerProps } = useCharacterOptions(shownKeys, shownKey);
  const found = useRosterSearch(query, keys);

  if (keys.length === 0) {
    return (
      <Screen
        testID="characters-screen"
        columnStyle={styles.column}
        dialogs={<Tutorial control={tutorial} onClose={handleTutorialClose} />}
      >
        {emptyStateTexts.map((text) => (
          <Text key={text} style={styles.text}>
            {text}
          </Text>
        ))}
        <OpenGeneratorButton />
        <CharactersShareButtons
          hasCharacters={false}
          onImported={reloadSelecting}
          load={loadSharing}
        />
      </Screen>
    );
  }

  // the file is read on opening: the index only finds it
  const open = (character: string) => {
    router.push({ pathname: '/showCharacter', params: { character } });
  };
  const load = () => {
    if (shownKey !== undefined) open(shownKey);
  };
  const openFirstMatch = () => {
    const first = found.matches[0]?.entry.key ?? (found.ready ? undefined : shownKeys[0]);
    if (first !== undefined && foldForSearch(query) !== '') open(first);
  };
  const noMatch = shownKeys.length === 0;

  return (
    <Screen testID="characters-screen" columnStyle={styles.column}>
      <Text style={styles.text}>Select a character:</Text>
      <View style={styles.findRow}>
        <TextInput
          testID="character-search"
          role="searchbox"
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={placeholderColor}
          value={query}
          onChangeText={setQuery}
          autoCapitalize="none"
          autoCorrect={false}
          enterKeyHint="search"
          onFocus={found.prepare}
          onSubmitEditing={openFirstMatch}
          // Enter opens the first match; with none, the field keeps the focus for another try
          blurOnSubmit={false}
          style={styles.search}
        />
        <View style={styles.sortGroup}>
          <Text style={styles.sortLabel}>Sort:</Text>
          <Picker
            testID="character-sort"
            accessibilityLabel="Sort"
            selectedValue={sort}
            onValueChange={(value) => setSort(value as CharacterSort)}
            style={styles.sortPicker}
          >
            {characterSortOptions.map((option) => (
              <Picker.Item key={option.value} label={option.label} value={option.value} />
            ))}
          </Picker>
        </View>
      </View>
      {found.Matches ? (
        <found.Matches matches={found.matches} more={found.more} onOpen={open} />
      ) : null}
      {noMatch ? (
        <Picker
          testID="character-picker"
          accessibilityLabel="Character"
          selectedValue=""
          enabled={false}
          style={styles.picker}
        >
          <Picker.Item label={noMatchText} value="" />
        </Picker>
      ) : (
        <Picker
          testID="character-picker"
          accessibilityLabel="Character"
          selectedValue={shownKey}
          onValueChange={(value) => setSelectedKey(String(value))}
          style={styles.picker}
          {...pickerProps}
        >
          {items}
        </Picker>
      )}
      <AppButton title="Load" testID="load-character" onPress={load} disabled={noMatch} />
      <CharactersShareButtons hasCharacters onImported={reloadSelecting} load={loadSharing} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  text: { fontFamily: fonts.body, fontSize: 18, color: ink, marginBottom: 12 },
  picker: {
    fontFamily: fonts.body,
    fontSize: 16,
    color: ink,
    marginBottom: 12,
    minHeight: fieldMinHeight,
  },
  findRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 12 },
  search: {
    flexGrow: 1,
    flexBasis: 200,
    minHeight: fieldMinHeight,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: darkRed,
    borderRadius: 6,
    fontFamily: fonts.body,
    fontSize: 16,
    color: ink,
    backgroundColor: 'white',
  },
  sortGroup: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sortLabel: { fontFamily: fonts.body, fontSize: 16, color: ink },
  sortPicker: {
    minWidth: 120,
    fontFamily: fonts.body,
    fontSize: 16,
    color: ink,
    minHeight: fieldMinHeight,
  },
});

const placeholderColor = 'rgb(110, 104, 90)';
