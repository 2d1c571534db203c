let openDialogs = 0;
const closingShields = new Set<HTMLElement>();

// The app renders into #root and every dialog into a portal beside it, which stays reachable.
const appRoot = () => document.getElementById('root');

/** Releases once, however often it is called. */
function once(release: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    release();
  };
}

export function holdBackgroundInert(): () => void {
  openDialogs += 1;
  appRoot()?.setAttribute('inert', '');
  // The dialog opening now takes the taps, and the inert page behind it needs no shield.
  for (const shield of closingShields) shield.remove();
  closingShields.clear();
  return once(() => {
    openDialogs -= 1;
    if (openDialogs === 0) appRoot()?.removeAttribute('inert');
  });
}

// react-native-web turns pointer events off on a modal while it slides out, so taps fall through.
// While another dialog is open the page is inert already, and a shield would swallow its taps.
export function holdClosingShield(): () => void {
  if (openDialogs > 0) return () => {};
  const shield = document.createElement('div');
  shield.dataset.testid = 'dialog-closing';
  shield.style.cssText = 'position:fixed;inset:0;z-index:9999';
  document.body.appendChild(shield);
  closingShields.add(shield);
  return once(() => {
    shield.remove();
    closingShields.delete(shield);
  });
}

// react-native-web gives the modal its dialog role and aria-modal; the name comes from here.
export function modalNameProps(title: string): { 'aria-label'?: string } {
  return { 'aria-label': title };
}
