// The web app manifest that makes the exported build installable, and its links in index.html.
import { cream, darkRed } from '../shell/theme';

import type { ManifestIcon } from './web-icons';

export const manifestFile = 'manifest.webmanifest';

/** The manifest: the app opens standalone on its first tab, in the header and sheet colours. */
export function webManifest(icons: ManifestIcon[]) {
  return {
    id: '/',
    name: 'Vesperhold',
    short_name: 'Vesperhold',
    description: 'Ready-to-play character sheets for a gothic vampire tabletop role-playing game.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: darkRed,
    background_color: cream,
    icons,
  };
}

/** Puts the manifest, theme colour and touch icon links into the page head; a second run adds nothing. */
export function linkManifest(html: string, touchIcon: string): string {
  if (html.includes(`href="/${manifestFile}"`)) return html;
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('index.html has no </head>');
  const links =
    `<link rel="manifest" href="/${manifestFile}" />` +
    `<meta name="theme-color" content="${darkRed}" />` +
    `<link rel="apple-touch-icon" href="${touchIcon}" />`;
  return html.slice(0, head) + links + html.slice(head);
}
