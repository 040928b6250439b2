// The phone every page of the bench is opened on, and the mobile link it may be throttled to.

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

// Lighthouse's mobile figures: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Slow 4G and a CPU `rate` times slower, for the page of `cdp` from now on. */
export async function throttle(cdp, rate, { offline = false } = {}) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { ...SLOW_4G, offline });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
