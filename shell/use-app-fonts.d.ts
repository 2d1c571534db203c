/** True once the app's fonts have loaded or failed to: either way the app may show. */
export function useAppFonts(): boolean;
