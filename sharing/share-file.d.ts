/**
 * Hands a text file to the user: the system share sheet on Android, a download in the browser.
 * The text may come in pieces, which the browser takes as they are: a backup of ten thousand
 * characters need not become one string. Resolves to whether it was handed over; a failure is
 * logged, never thrown.
 */
export function shareFile(fileName: string, text: string | readonly string[]): Promise<boolean>;
