import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CharacterData } from '@/data/character-data';
import { fileKeyOf } from '@/data/character-file';
import { asMapping, displayText } from '@/data/document-values';
import { CharacterSheet } from '@/sheet/character-sheet';
import { AppButton } from '@/shell/app-button';
import { cream, darkRed, fonts, ink } from '@/shell/theme';
import type { DialogControl } from '@/shell/use-dialog-control';
import { wordGap } from '@/shell/word-gap';

import { pinnedToFoot } from './pinned-to-foot';
import { type PendingReplace, ReplaceExistingDialog } from './replace-existing-dialog';
import type { Coterie } from './use-coterie';

type Props = {
  coterie: Coterie;
  onToggle: (index: number) => void;
  /** "Reroll" on a card: a new character in its place. */
  onReroll: (index: number) => void;
  /** A card's own "Save Character" wrote these keys of the batch `coterieId`. */
  onSaved: (coterieId: number, fileKeys: string[]) => void;
  onSaveAll: () => void;
  /** Offered once the batch has saved characters. */
  onAddAllToScene: () => void;
  replaceDialog: DialogControl<PendingReplace>;
};

/** The batch as one compact card per character, at most one opened to its full sheet. */
export function CoterieCards({
  coterie,
  onToggle,
  onReroll,
  onSaved,
  onSaveAll,
  onAddAllToScene,
  replaceDialog,
}: Props) {
  return (
    <View style={styles.list}>
      {coterie.sheets.map((sheet, index) => {
        const open = coterie.openIndex === index;
        return (
          // the card stays through a reroll, so the focus stays on its button; a new batch, or a
          // rerolled member (names differ), starts the card's sheet afresh
          <View key={`${coterie.id}-${index}`} style={[styles.card, open && styles.openCard]}>
            <CoterieCard
              sheet={sheet}
              open={open}
              index={index}
              onPress={() => onToggle(index)}
              onReroll={() => onReroll(index)}
            />
            {open && (
              <CharacterSheet
                key={fileKeyOf(sheet)}
                sheet={sheet}
                onSaved={(key) => onSaved(coterie.id, [key])}
              />
            )}
          </View>
        );
      })}
      <View style={[styles.saveAll, pinnedToFoot]}>
        <AppButton title="Save All" testID="save-all" onPress={onSaveAll} />
        {coterie.savedKeys.size > 0 && (
          <AppButton
            title="Add all to scene"
            testID="coterie-add-to-scene"
            onPress={onAddAllToScene}
          />
        )}
      </View>
      <ReplaceExistingDialog control={replaceDialog} />
    </View>
  );
}

type CardProps = {
  sheet: CharacterData;
  open: boolean;
  index: number;
  onPress: () => void;
  onReroll: () => void;
};

/**
 * Name, clan, concept, generation and nature; a tap opens or closes the full sheet. "Reroll"
 * beside it replaces the character.
 */
function CoterieCard({ sheet, open, index, onPress, onReroll }: CardProps) {
  const details = asMapping(sheet.personalDetails) ?? {};
  const [name, clan, concept, generation, nature] = (
    ['name', 'clan', 'concept', 'generation', 'nature'] as const
  ).map((key) => displayText(details[key]));
  const textColor = open ? styles.openText : undefined;
  return (
    <View style={[styles.header, open && styles.openHeader]}>
      <Pressable
        testID={`coterie-card-${index}`}
        accessibilityRole="button"
        // the card's lines in order, so what is read out starts with what is seen
        accessibilityLabel={`${name}, ${clan}, ${concept}, Generation ${generation}, Nature: ${nature}`}
        aria-expanded={open}
        onPress={onPress}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        <View style={styles.details}>
          <Text style={[styles.name, textColor]} numberOfLines={1}>
            {name + wordGap}
          </Text>
          <Text style={[styles.line, textColor]} numberOfLines={1}>
            {`${clan} · ${concept}${wordGap}`}
          </Text>
          <Text style={[styles.line, textColor]} numberOfLines={1}>
            {`Generation ${generation} · Nature: ${nature}`}
          </Text>
        </View>
        <FontAwesome
          name={open ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={open ? cream : darkRed}
        />
      </Pressable>
      <AppButton
        title="Reroll"
        testID={`reroll-${index}`}
        accessibilityLabel={`Reroll ${name}`}
        onPress={onReroll}
        style={[styles.reroll, open && styles.openReroll]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, paddingBottom: 24 },
  card: { borderColor: darkRed, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  openCard: { borderWidth: 2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingRight: 8,
    backgroundColor: cream,
  },
  toggle: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingVertical: 8,
  },
  // the button is dark red too: a cream rim keeps it apart from the open card's header
  reroll: { borderWidth: 1, borderColor: darkRed },
  openReroll: { borderColor: cream },
  openHeader: { backgroundColor: darkRed },
  pressed: { opacity: 0.7 },
  details: { flex: 1, minWidth: 0 },
  name: { fontFamily: fonts.heading, fontSize: 22, color: darkRed },
  line: { fontFamily: fonts.body, fontSize: 16, color: ink },
  openText: { color: cream },
  saveAll: { marginTop: 4, gap: 8 },
});
