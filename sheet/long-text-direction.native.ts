// Native text views take their direction from the text itself at no cost.
export const longTextDirection: { dir?: 'ltr' } = {};
