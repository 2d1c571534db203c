/** Asks once per run to keep the app's storage; `.web.ts` and `.native.ts` supply it. */
export declare function requestPersistentStorage(): void;
