import { type ComponentRef, type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const steps: Record<string, (at: number, last: number) => number> = {
  ArrowRight: (at, last) => (at === last ? 0 : at + 1),
  ArrowLeft: (at, last) => (at === 0 ? last : at - 1),
  Home: () => 0,
  End: (_, last) => last,
};

// the hidden route's tab is in the bar too, drawn as nothing
const tabsIn = (bar: HTMLElement) =>
  [...bar.querySelectorAll<HTMLElement>('[role="tab"]')].filter((tab) => tab.offsetParent);

const rove = (tabs: HTMLElement[], stop: HTMLElement | undefined) => {
  for (const tab of tabs) tab.tabIndex = tab === stop ? 0 : -1;
};

export function useTabBarKeys(
  bar: RefObject<ComponentRef<typeof View> | null>,
  shown: string,
): void {
  useEffect(() => {
    // react-native-web's views are their DOM elements
    const element = bar.current as unknown as HTMLElement | null;
    if (!element) return;
    const tabs = tabsIn(element);
    rove(tabs, tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0]);

    const onKeyDown = (event: KeyboardEvent) => {
      const step = steps[event.key];
      const all = tabsIn(element);
      const at = all.indexOf(document.activeElement as HTMLElement);
      if (!step || at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      const next = all[step(at, all.length - 1)];
      rove(all, next);
      next.focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [bar, shown]);
}
