import type { WordSource } from '@/data/roll-dice';

/** The app's dice words, from the platform's secure random source; made on the first roll. */
export function secureWords(): WordSource;
