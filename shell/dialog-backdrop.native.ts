// A native modal is its own window: the screen behind is out of reach, and its taps end with it.
const nothingToRelease = () => {};

export function holdBackgroundInert(): () => void {
  return nothingToRelease;
}

export function holdClosingShield(): () => void {
  return nothingToRelease;
}

// The native modal takes no name of its own; its panel carries the title.
export function modalNameProps(_title: string): { 'aria-label'?: string } {
  return {};
}
