import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { formatName } from '@/data/text-forms';

// A <select> of thousands costs the browser about as much again as listing them: it creates
// every option, assigns it to the select's slots and styles it. The picker takes its first
// entries at once and the rest a part per frame, so the screen answers as soon as the listing
// arrives; opening or focusing it takes in every entry before the browser shows its list.
const firstPartSize = 200;
const partSize = 1_000;

function partsOf(keys: readonly string[]): (readonly string[])[] {
  const parts = [keys.slice(0, firstPartSize)];
  for (let start = firstPartSize; start < keys.length; start += partSize) {
    parts.push(keys.slice(start, start + partSize));
  }
  return parts;
}

// Plain options skip two wrapper components and the style pass per entry; a part that did not
// change is not compared option by option again.
const OptionPart = memo(function OptionPart({ keys }: { keys: readonly string[] }) {
  return keys.map((key) => (
    <option key={key} value={key}>
      {formatName(key)}
    </option>
  ));
});

export function useCharacterOptions(keys: readonly string[], selectedKey: string | undefined) {
  const parts = useMemo(() => partsOf(keys), [keys]);
  // Only grows: a later listing of a list already taken in shows every entry at once.
  const [heldParts, setHeldParts] = useState(1);
  const selectedIndex = selectedKey === undefined ? 0 : keys.indexOf(selectedKey);
  const selectedPart =
    selectedIndex < firstPartSize ? 0 : 1 + Math.floor((selectedIndex - firstPartSize) / partSize);
  const shownParts = Math.max(heldParts, selectedPart + 1);

  useEffect(() => {
    if (shownParts >= parts.length) return;
    const frame = requestAnimationFrame(() => startTransition(() => setHeldParts(shownParts + 1)));
    return () => cancelAnimationFrame(frame);
  }, [shownParts, parts.length]);

  // an update in a press or focus handler is drawn before the browser opens the list
  const holdAll = useCallback(() => {
    if (shownParts < parts.length) setHeldParts(parts.length);
  }, [shownParts, parts.length]);

  const items = parts
    .slice(0, shownParts)
    .map((part, index) => <OptionPart key={index} keys={part} />);
  return { items, pickerProps: { onPointerDown: holdAll, onFocus: holdAll } };
}
