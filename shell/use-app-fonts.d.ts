// The platform files supply it; Metro takes a plain .ts before a .web.ts of another extension.

/** True once the app's fonts have loaded or failed to: either way the app may show. */
export function useAppFonts(): boolean;
