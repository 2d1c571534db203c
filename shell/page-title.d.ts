/** Names the browser tab after what the focused screen shows; nothing to name on a phone. */
export function usePageTitle(title: string): void;
