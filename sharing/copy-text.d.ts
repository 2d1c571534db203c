/** Puts the text on the system clipboard. Resolves to whether it is there; a failure is logged. */
export function copyText(text: string): Promise<boolean>;
