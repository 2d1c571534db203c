import { formatName } from '@/data/text-forms';

// The web picker is a <select>: plain options skip two wrapper components and the style pass
// per entry, which is most of the cost of a first listing of thousands.
export function characterOptions(keys: readonly string[]) {
  return keys.map((key) => (
    <option key={key} value={key}>
      {formatName(key)}
    </option>
  ));
}
