/** Props for a text or input that may hold a very long text, such as the notes. */
export const longTextDirection: { dir?: 'ltr' };
