let openDialogs = 0;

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
  return once(() => {
    openDialogs -= 1;
    if (openDialogs === 0) appRoot()?.removeAttribute('inert');
  });
}

// react-native-web turns pointer events off on a modal while it slides out, so taps fall through.
export function holdClosingShield(): () => void {
  const shield = document.createElement('div');
  shield.dataset.testid = 'dialog-closing';
  shield.style.cssText = 'position:fixed;inset:0;z-index:9999';
  document.body.appendChild(shield);
  return once(() => shield.remove());
}

// react-native-web gives the modal its dialog role and aria-modal; the name comes from here.
export function modalNameProps(title: string): { 'aria-label'?: string } {
  return { 'aria-label': title };
}
