import { linkManifest } from './web-manifest';

const page = '<html><head><title>Vesperhold</title></head><body></body></html>';

describe('the manifest links', () => {
  it('go into the head once, however often the build runs', () => {
    const linked = linkManifest(page, '/icons/icon-192.png');
    expect(linked).toMatch(/<link rel="manifest" href="\/manifest.webmanifest" \/>.*<\/head>/);
    expect(linked).toContain('<link rel="apple-touch-icon" href="/icons/icon-192.png" />');
    expect(linkManifest(linked, '/icons/icon-192.png')).toBe(linked);
  });

  it('refuse a page without a head rather than make it uninstallable unnoticed', () => {
    expect(() => linkManifest('<html><body></body></html>', '/icon.png')).toThrow('</head>');
  });
});
