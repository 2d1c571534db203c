import { Pressable, Text } from 'react-native';

import { withSpecialty } from '@/data/advancement-parts';
import { capitalize } from '@/data/text-forms';

import { touchSlop } from '@/shell/theme';

import { RatingText } from './rating-text';
import { sheetStyles } from './sheet-styles';
import { ratingSpeech } from './trait-dots';

type Props = {
  traitKey: string;
  rating: unknown;
  category: string;
  /** Shown beside the name: "Brawl (Grappling)". */
  specialty?: string;
  editable: boolean;
  onPress: () => void;
};

/** One rated trait: its label over its rating string. */
export function TraitRow({ traitKey, rating, category, specialty, editable, onPress }: Props) {
  const label = withSpecialty(capitalize(traitKey), specialty);
  return (
    <Pressable
      testID={`trait-${category}-${traitKey}`}
      accessibilityRole={editable ? 'button' : undefined}
      // a read-only preview is no row of dead tab stops
      tabIndex={editable ? 0 : -1}
      accessibilityLabel={ratingSpeech(label, rating)}
      hitSlop={touchSlop}
      onPress={onPress}
      style={({ pressed }) => [
        sheetStyles.target,
        { paddingVertical: 3 },
        pressed && editable && sheetStyles.pressed,
      ]}
    >
      {/* long names wrap: the column never widens */}
      <Text style={sheetStyles.traitName}>{label}</Text>
      <RatingText value={rating} />
    </Pressable>
  );
}
