import type { PrivateDirectory } from './private-directory';

/** The app's documents directory; `.native.ts` and `.web.ts` supply it. */
export declare const documentsDirectory: PrivateDirectory;
