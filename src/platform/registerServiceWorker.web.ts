import { whenIdle } from './whenIdle';

const SCRIPT = '/sw.js';

type Place = { protocol: string; hostname: string };

/**
 * Only a production build served over http(s) keeps its files: from this machine over plain
 * http (browsers allow workers there), from any other host only over https. The development
 * server's page changes with every edit, and a worker would keep showing the old one.
 */
export function mayKeepFiles(production: boolean, { protocol, hostname }: Place): boolean {
  if (!production) return false;
  if (protocol === 'https:') return hostname !== '';
  return protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
}

/** Drops a worker left on this address by a production build, so the page comes from the server. */
async function forgetWorkers(container: ServiceWorkerContainer): Promise<void> {
  const registrations = await container.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
}

/**
 * Registers the worker once the page has loaded and the browser is idle, so that fetching the
 * build's files never competes with the first visit. Any failure leaves the app as it is:
 * working from the network.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  if (!mayKeepFiles(process.env.NODE_ENV === 'production', window.location)) {
    forgetWorkers(container).catch(() => {});
    return;
  }
  const register = () => {
    container.register(SCRIPT, { scope: '/' }).catch(() => {});
  };
  const registerWhenIdle = () => whenIdle(register, 5_000);
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
}
