// `.native.ts` and `.web.ts` supply this; this file gives the type checker its shape.

/** Puts the text on the system clipboard. Resolves to whether it is there; a failure is logged. */
export declare function copyText(text: string): Promise<boolean>;
