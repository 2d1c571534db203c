import { Text } from 'react-native';

import { sheetStyles } from './sheet-styles';
import { ratingText } from './trait-dots';

// The code points the rating-symbol font draws; everything else (a rating's digits above 5, a
// stored value that is no rating) is drawn in the text font, not by whatever font the system has.
const symbolRun = /([\u{1F315}\u{1F311}\u2B50\u2B1B\u2B1C]+)/u;

/** A row's rating string: its symbols in the symbol font, its digits in the text font. */
export function RatingText({ value }: { value: unknown }) {
  const runs = ratingText(value)
    .split(symbolRun)
    .filter((run) => run !== '');
  return (
    <Text style={sheetStyles.symbols}>
      {runs.map((run, index) =>
        symbolRun.test(run) ? (
          run
        ) : (
          <Text key={index} style={sheetStyles.ratingDigits}>
            {run}
          </Text>
        ),
      )}
    </Text>
  );
}
