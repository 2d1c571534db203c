import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

const appTitle = 'Vesperhold';

/** "<title> · Vesperhold" while the screen is focused; the app's own name again once it is not. */
export function usePageTitle(title: string): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || title === '') return;
    document.title = `${title} · ${appTitle}`;
    return () => {
      document.title = appTitle;
    };
  }, [focused, title]);
}
