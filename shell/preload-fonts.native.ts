// The fonts are bundled files on a phone: nothing to fetch ahead.
export {};
