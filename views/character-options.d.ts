// The platform files supply it; Metro takes a plain .ts before a .web.ts of another extension.
import type { ReactElement } from 'react';

/** One picker entry per file key, in order: label `formatName(key)`, value the key. */
export function characterOptions(keys: readonly string[]): ReactElement[];
