import { Picker } from '@react-native-picker/picker';
import { type ComponentRef, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { capitalize } from '@/data/text-forms';
import { generateCharacter } from '@/generator/generate-character';
import { withNewName } from '@/generator/new-name';
import { CharacterSheet } from '@/sheet/character-sheet';
import { AppButton } from '@/shell/app-button';
import { AppSwitch } from '@/shell/app-switch';
import { debugLog } from '@/shell/debug-log';
import { Screen } from '@/shell/screen';
import { fieldMinHeight, fonts, ink } from '@/shell/theme';
import { useDialogControl } from '@/shell/use-dialog-control';

import { CharTypeDialog } from './char-type-dialog';
import { selectedTypeKeys, selectedTypesText } from './char-type-selection';
import { CoterieCards } from './coterie-cards';
import type { GeneratorDraft } from './generator-draft';
import { ageRankOptions, clanKeys } from './generator-options';
import { HowManyPicker } from './how-many-picker';
import { laidOutHidden } from './laid-out-hidden';
import { pinnedToFoot } from './pinned-to-foot';
import { useCoterie } from './use-coterie';
import { useGeneratorDraft } from './use-generator-draft';
import { useGeneratorSelection } from './use-generator-selection';
import { usePreparedSheet } from './use-prepared-sheet';

// the preview redraws only for a new document, not for every picker change above it
const PreviewSheet = memo(CharacterSheet);

const gap = 8;

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

export function Generator() {
  const {
    ageRank,
    setAgeRank,
    clan,
    setClan,
    typeSelection,
    changeType,
    size,
    setSize,
    mixedClans,
    setMixedClans,
  } = useGeneratorSelection();
  // one character has one clan: the switch is offered, and counts, only for more
  const clansMixed = size !== '1' && mixedClans;
  const typeDialog = useDialogControl({});
  const [preview, setPreview] = useState<CharacterData | null>(null);
  const types = useMemo(() => selectedTypeKeys(typeSelection), [typeSelection]);
  const batch = useCoterie();
  const prepared = usePreparedSheet(ageRank, clan, types, preview === null && !batch.coterie);
  const previewScroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // The controls scroll away with the sheet: fixed, they kept a phone's sheet to a strip.
  const [controlsHeight, setControlsHeight] = useState(0);
  const [scrollTo, setScrollTo] = useState<{ y: number } | null>(null);

  const draft = useMemo((): GeneratorDraft | undefined => {
    if (batch.coterie) {
      const { sheets, openIndex, savedKeys, choices } = batch.coterie;
      return { kind: 'batch', sheets, openIndex, savedKeys: [...savedKeys], choices };
    }
    return preview ? { kind: 'single', sheet: preview } : undefined;
  }, [batch.coterie, preview]);
  const { restore: restoreBatch } = batch;
  useGeneratorDraft(
    draft,
    useCallback(
      (stored: GeneratorDraft) => {
        if (stored.kind === 'batch') restoreBatch(stored);
        else setPreview(stored.sheet);
      },
      [restoreBatch],
    ),
  );

  const newName = () => {
    if (!preview) return;
    try {
      setPreview(withNewName(preview));
    } catch (error) {
      debugLog('Failed to draw a new name', error);
    }
  };

  const generate = () => {
    if (size !== '1') {
      if (batch.generate(size, ageRank, clan, [...types], clansMixed)) setPreview(null);
    } else {
      setPreview(prepared.take() ?? generateCharacter(ageRank, clan, [...types]));
      batch.clear();
    }
    setScrollTo({ y: controlsHeight });
  };

  // A new character is read from its name down, not from where the last one was left; once it
  // is drawn, as the sheet scrolled to may be longer than what was there before.
  useEffect(() => {
    if (scrollTo) previewScroll.current?.scrollTo({ ...scrollTo, animated: false });
  }, [scrollTo]);

  const clanItems = useMemo(
    () => clanKeys.map((key) => <Picker.Item key={key} label={capitalize(key)} value={key} />),
    [],
  );

  const controls = (
    <View style={styles.controls} onLayout={(event) => setControlsHeight(heightOf(event))}>
      <Picker
        testID="age-rank-picker"
        accessibilityLabel="Age rank"
        selectedValue={ageRank}
        onValueChange={(value) => setAgeRank(String(value))}
        style={styles.picker}
      >
        {ageRankOptions.map((option) => (
          <Picker.Item key={option.value} label={option.label} value={option.value} />
        ))}
      </Picker>
      <Picker
        testID="clan-picker"
        accessibilityLabel="Clan"
        selectedValue={clan}
        onValueChange={(value) => setClan(String(value))}
        enabled={!clansMixed}
        style={[styles.picker, clansMixed && styles.unused]}
      >
        {clanItems}
      </Picker>
      <HowManyPicker value={size} onChange={setSize} />
      {size !== '1' && (
        <AppSwitch
          label="Mixed clans"
          testID="mixed-clans"
          value={mixedClans}
          onValueChange={setMixedClans}
        />
      )}
      <View style={styles.typesRow}>
        <Text
          style={styles.typesText}
        >{`Selected Types: ${selectedTypesText(typeSelection)}`}</Text>
        <AppButton
          title="Select Character Types"
          testID="select-types"
          onPress={() => typeDialog.open({})}
        />
      </View>
      <AppButton title="Generate" testID="generate" onPress={generate} />
    </View>
  );

  return (
    <Screen
      columnStyle={styles.column}
      dialogs={
        <CharTypeDialog control={typeDialog} selection={typeSelection} onChange={changeType} />
      }
    >
      <ScrollView ref={previewScroll} testID="generator-preview" style={styles.preview}>
        {controls}
        {batch.coterie ? (
          <CoterieCards
            coterie={batch.coterie}
            onToggle={batch.toggle}
            onReroll={batch.reroll}
            onSaved={batch.markSaved}
            onSaveAll={batch.saveAll}
            onAddAllToScene={batch.addAllToScene}
            replaceDialog={batch.replaceDialog}
          />
        ) : (
          /* until the first preview, the prepared character is drawn here, laid out but hidden */
          <View style={preview ? undefined : laidOutHidden} aria-hidden={!preview}>
            {preview && (
              <AppButton
                title="New name"
                testID="new-name"
                onPress={newName}
                style={styles.newName}
              />
            )}
            <PreviewSheet sheet={preview ?? prepared.sheet} saveRowStyle={pinnedToFoot} />
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  controls: { gap, paddingBottom: gap },
  picker: {
    fontFamily: fonts.body,
    fontSize: 16,
    color: ink,
    minHeight: fieldMinHeight,
  },
  unused: { opacity: 0.5 },
  typesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  typesText: { flex: 1, fontFamily: fonts.body, fontSize: 16, color: ink },
  preview: { flex: 1 },
  newName: { alignSelf: 'flex-end', marginHorizontal: 8, marginTop: 4 },
});
