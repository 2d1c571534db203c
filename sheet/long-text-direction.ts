// Types only: each platform's bundle takes its own .web.ts or .native.ts file.

/** Props for a text or input that may hold a very long text, such as the notes. */
export declare const longTextDirection: { dir?: 'ltr' };
