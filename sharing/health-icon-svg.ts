import type { HealthIconName } from '@/sheet/health-levels';

// The Feather shapes the sheet draws, as inline SVG: a print has no icon font to draw them with.
const frame = '<rect x="3" y="3" width="18" height="18" rx="2" ry="2"/>';
const shapes: Record<HealthIconName, string> = {
  square: frame,
  'minus-square': `${frame}<line x1="8" y1="12" x2="16" y2="12"/>`,
  'plus-square': `${frame}<line x1="12" y1="8" x2="12" y2="16"/><line x1="8" y1="12" x2="16" y2="12"/>`,
  'x-square': `${frame}<line x1="9" y1="9" x2="15" y2="15"/><line x1="15" y1="9" x2="9" y2="15"/>`,
  'help-circle':
    '<circle cx="12" cy="12" r="10"/><path d="M9.09 9a3 3 0 0 1 5.83 1c0 2-3 3-3 3"/><line x1="12" y1="17" x2="12.01" y2="17"/>',
};

/** One health status icon as an SVG element of the given size in CSS pixels. */
export function healthIconSvg(name: HealthIconName, size: number): string {
  return (
    `<svg class="health-icon" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +
    `stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" ` +
    `aria-hidden="true">${shapes[name]}</svg>`
  );
}
