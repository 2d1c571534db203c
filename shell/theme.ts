/** The app's colours; every screen draws from these. */
export const darkRed = 'rgb(106, 0, 0)';
export const cream = 'rgb(255, 249, 208)';
export const ink = 'rgb(40, 40, 40)';
export const iconRed = 'rgb(189, 0, 0)';
