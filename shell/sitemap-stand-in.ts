// The router's generated page of every route, which app.json switches off: Metro hands the
// router's root this in its place, so the page's code and pictures stay out of the builds.
export function Sitemap(): null {
  return null;
}
