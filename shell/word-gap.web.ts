export const wordGap = ' ';
