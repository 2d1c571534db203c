/** The app's colours; every screen draws from these. */
export const darkRed = 'rgb(106, 0, 0)';
export const cream = 'rgb(255, 249, 208)';
export const ink = 'rgb(40, 40, 40)';
export const iconRed = 'rgb(189, 0, 0)';

/** The switch track when off: a warm grey that reads on cream and on the dark panels. */
export const mutedTrack = 'rgb(150, 140, 120)';

/** The smallest box a control may have on the web, in CSS px. */
export const minTouchTarget = 44;

/** Widens every control's touch area by this much per side, so Android's 48 dp target holds. */
export const touchSlop = 2;

/** Screens stay a readable column on a desk screen. */
export const pageMaxWidth = 960;
