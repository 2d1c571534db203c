import { Picker } from '@react-native-picker/picker';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { CharactersShareButtons } from '@/sharing/characters-share-buttons';
import { Tutorial } from '@/sheet/tutorial';
import { AppButton } from '@/shell/app-button';
import { OpenGeneratorButton } from '@/shell/open-generator-button';
import { pageColumn } from '@/shell/page-column';
import { cream, fieldMinHeight, fonts, ink } from '@/shell/theme';

import { useCharacterOptions } from './character-options';
import { useCharacterKeys } from './use-character-keys';
import { useFirstRunTutorial } from './use-first-run-tutorial';

const emptyStateTexts = [
  'Generate a new character from the Generator tab below, then save it if you like it.',
  "There is no limit to the generated characters. (Well... Your device's disk space is a limit, but you need to have Malkavian focus & Tremere will to fill up your device with tiny json files that this app generates)",
  'If you are planning on recording your own character, generate one from the generator. You can edit every detail of the generated characters. Blood Pool maximum expands upon changing the generation in the description field (Not by giving the "Generation" background)',
];

export function Home() {
  const router = useRouter();
  const { keys, selectedKey, setSelectedKey, reloadSelecting } = useCharacterKeys();
  const { tutorial, handleTutorialClose } = useFirstRunTutorial();

  const { items, pickerProps } = useCharacterOptions(keys, selectedKey);

  if (keys.length === 0) {
    return (
      <View testID="characters-screen" style={styles.screen}>
        <View style={[pageColumn, styles.column]}>
          {emptyStateTexts.map((text) => (
            <Text key={text} style={styles.text}>
              {text}
            </Text>
          ))}
          <OpenGeneratorButton />
          <CharactersShareButtons hasCharacters={false} onImported={reloadSelecting} />
        </View>
        <Tutorial control={tutorial} onClose={handleTutorialClose} />
      </View>
    );
  }

  const load = () => {
    router.push({ pathname: '/showCharacter', params: { character: selectedKey ?? keys[0] } });
  };

  return (
    <View testID="characters-screen" style={styles.screen}>
      <View style={[pageColumn, styles.column]}>
        <Text style={styles.text}>Select a character:</Text>
        <Picker
          testID="character-picker"
          accessibilityLabel="Character"
          selectedValue={selectedKey}
          onValueChange={(value) => setSelectedKey(String(value))}
          style={styles.picker}
          {...pickerProps}
        >
          {items}
        </Picker>
        <AppButton title="Load" testID="load-character" onPress={load} />
        <CharactersShareButtons hasCharacters onImported={reloadSelecting} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cream },
  column: { padding: 16 },
  text: { fontFamily: fonts.body, fontSize: 18, color: ink, marginBottom: 12 },
  picker: {
    fontFamily: fonts.body,
    fontSize: 16,
    color: ink,
    marginBottom: 12,
    minHeight: fieldMinHeight,
  },
});
