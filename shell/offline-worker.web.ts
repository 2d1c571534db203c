import { debugLog } from '@/storage/debug-log';

function register() {
  navigator.serviceWorker
    .register('/sw.js', { scope: '/', updateViaCache: 'none' })
    .catch((error: unknown) => debugLog('Offline worker not registered', error));
}

export function registerOfflineWorker(): void {
  // Only the exported build has a worker; the development server must keep serving fresh code.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // After the page's own load and the next frame, so precaching never holds up the first screen.
  const afterFirstFrame = () => requestAnimationFrame(() => setTimeout(register, 0));
  if (document.readyState === 'complete') afterFirstFrame();
  else window.addEventListener('load', afterFirstFrame, { once: true });
}
