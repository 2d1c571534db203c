// A mid-range phone on a slow mobile link, through the DevTools protocol: the renderer's main
// thread runs four times slower and every request pays the round trip and the narrow pipe.
import type { BrowserContext, Page } from 'playwright-core';

export const phoneProfile = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downloadBytesPerSecond: 200_000, // 1.6 Mbit/s
  uploadBytesPerSecond: 93_750, // 750 kbit/s
} as const;

/** Applies the phone profile to a page that has not navigated yet. */
export async function emulatePhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneProfile.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phoneProfile.roundTripMs,
    downloadThroughput: phoneProfile.downloadBytesPerSecond,
    uploadThroughput: phoneProfile.uploadBytesPerSecond,
  });
}
