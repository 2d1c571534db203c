/** The app's colours; every screen draws from these. */
export const darkRed = 'rgb(106, 0, 0)';
export const cream = 'rgb(255, 249, 208)';
export const ink = 'rgb(40, 40, 40)';
export const iconRed = 'rgb(189, 0, 0)';
/** The Scene's row whose turn it is: a shade darker than the page. */
export const turnCream = 'rgb(240, 222, 168)';
/** The blood pool's and temporary willpower's squares: the black and white boxes of the texts. */
export const boxBlack = 'rgb(0, 0, 0)';
export const boxWhite = 'rgb(255, 255, 255)';

/** The family names of `appFonts` (shell/fonts.ts), as text styles name them. */
export const fonts = {
  body: 'Abel',
  title: 'Aboreto',
  heading: 'League',
  logo: 'Cinzel',
} as const;

/** Dialog panels are dark so they stand out from the cream sheet. */
export const panelColor = 'rgb(28, 14, 14)';
export const switchOffTrack = 'rgb(150, 140, 120)';
export const backdrop = 'rgba(0, 0, 0, 0.45)';
export const tutorialBackdrop = 'rgba(0, 0, 0, 0.6)';
export const noticeBackground = 'rgba(40, 40, 40, 0.9)';
export const noticeText = 'white';

/** The smallest box a control may have on the web, in CSS px. */
export const minTouchTarget = 44;

/** Widens every control's touch area by this much per side, so Android's 48 dp target holds. */
export const touchSlop = 2;

/** Screens stay a readable column on a desk screen. */
export const pageMaxWidth = 960;

/** Pickers and text fields take no slop, so they get Android's whole 48 dp box themselves. */
export const fieldMinHeight = minTouchTarget + 2 * touchSlop;
