export const wordGap = '';
