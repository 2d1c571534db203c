import { debugLog } from './debug-log';

async function registerAndCheckForUpdate() {
  try {
    const registration = await navigator.serviceWorker.register('/sw.js', {
      scope: '/',
      updateViaCache: 'none',
    });
    // Registering again does not look for a newer build; each start asks once, and a new
    // build downloads beside the running one and takes over at the next start.
    if (registration.active) await registration.update();
  } catch (error) {
    debugLog('Offline worker not registered or updated', error);
  }
}

export function registerOfflineWorker(): void {
  // Only the exported build has a worker; the development server must keep serving fresh code.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // After the page's own load and the next frame, so precaching never holds up the first screen.
  const afterFirstFrame = () =>
    requestAnimationFrame(() => setTimeout(() => void registerAndCheckForUpdate(), 0));
  if (document.readyState === 'complete') afterFirstFrame();
  else window.addEventListener('load', afterFirstFrame, { once: true });
}
