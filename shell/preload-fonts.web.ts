import { fontFiles } from './font-files';

// Run first of all the app's code (index.ts): the fonts download while the rest of the bundle
// runs, and not beside the bundle itself, whose download they would slow on a narrow link.
// The root's font sheet then takes each file from its preload. In the development server a
// font is an asset object, not a URL, and loads as the root asks for it.
for (const href of Object.values(fontFiles)) {
  if (typeof href !== 'string') continue;
  const link = document.createElement('link');
  Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '', href });
  document.head.appendChild(link);
}
