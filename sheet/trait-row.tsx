import { Pressable, Text } from 'react-native';

import { capitalize } from '@/data/text-forms';

import { sheetStyles } from './sheet-styles';
import { ratingSpeech, ratingText } from './trait-dots';

type Props = {
  traitKey: string;
  rating: unknown;
  category: string;
  editable: boolean;
  onPress: () => void;
};

/** One rated trait: its label over its rating string. */
export function TraitRow({ traitKey, rating, category, editable, onPress }: Props) {
  const label = capitalize(traitKey);
  return (
    <Pressable
      testID={`trait-${category}-${traitKey}`}
      accessibilityRole={editable ? 'button' : undefined}
      // a read-only preview is no row of dead tab stops
      tabIndex={editable ? 0 : -1}
      accessibilityLabel={ratingSpeech(label, rating)}
      onPress={onPress}
      style={({ pressed }) => [{ paddingVertical: 3 }, pressed && editable && sheetStyles.pressed]}
    >
      <Text style={sheetStyles.traitName} numberOfLines={1}>
        {label}
      </Text>
      <Text style={sheetStyles.symbols}>{ratingText(rating)}</Text>
    </Pressable>
  );
}
