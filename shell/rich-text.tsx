import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A piece of a paragraph; bold pieces are drawn heavier. */
export type TextPart = { text: string; bold?: boolean };

type Props = { parts: readonly TextPart[]; style?: StyleProp<TextStyle> };

/** One paragraph of plain and bold pieces. */
export function RichText({ parts, style }: Props) {
  return (
    <Text style={style}>
      {parts.map((part, index) =>
        part.bold ? (
          <Text key={index} style={{ fontWeight: 'bold' }}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
