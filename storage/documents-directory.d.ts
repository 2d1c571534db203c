import type { PrivateDirectory } from './private-directory';

/** The app's documents directory. */
export const documentsDirectory: PrivateDirectory;
