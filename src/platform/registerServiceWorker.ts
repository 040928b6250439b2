/** The web build keeps its files on the device with a service worker; the phone app is installed already. */
export function registerServiceWorker(): void {}
