import { Pressable, Text, View } from 'react-native';

import { capitalize } from '@/data/text-forms';

import { touchSlop } from '@/shell/theme';

import { filledCount, symbolLines } from './extra-symbols';
import { sheetStyles } from './sheet-styles';

type Props = {
  name: string;
  value: unknown;
  category: string;
  squares?: boolean;
  maximum?: number;
  editable: boolean;
  onPress: (name: string, value: unknown, category: string, top?: number) => void;
};

/** A rated extra as circles or squares, in lines of ten that each open the value dialog. */
export function ExtraRow({
  name,
  value,
  category,
  squares = false,
  maximum = 10,
  editable,
  onPress,
}: Props) {
  const lines = symbolLines(value, squares, maximum);
  // Only a maximum above ten widens the picker; otherwise it offers 0 to 10.
  const top = maximum > 10 ? maximum : undefined;
  const speech = `${capitalize(name)}, ${filledCount(value, maximum)} of ${maximum}`;
  return (
    <View>
      {lines.map((line, index) => (
        <Pressable
          key={index}
          testID={index === 0 ? `extra-${name}` : `extra-${name}-${index}`}
          accessibilityRole={editable ? 'button' : undefined}
          tabIndex={editable ? 0 : -1}
          accessibilityLabel={lines.length > 1 ? `${speech}, line ${index + 1}` : speech}
          hitSlop={touchSlop}
          onPress={() => onPress(name, value, category, top)}
          style={({ pressed }) => [
            sheetStyles.target,
            { paddingVertical: 2 },
            pressed && editable && sheetStyles.pressed,
          ]}
        >
          <Text style={[sheetStyles.symbols, { fontSize: 14 }]}>{line}</Text>
        </Pressable>
      ))}
    </View>
  );
}
