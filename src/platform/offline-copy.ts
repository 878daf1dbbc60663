import { isNativeApp } from './native-app';

/**
 * Keeps a copy of the whole app in the browser (the service worker the build makes), so that it
 * starts and plays without a network. Only a built web app has the worker: the phone app carries
 * its files with it, and a browser without service workers, or one that refuses this one,
 * simply stays online-only.
 */
export async function keepOfflineCopy(
  container = globalThis.navigator?.serviceWorker,
): Promise<void> {
  if (!import.meta.env.PROD || !container || isNativeApp()) return;
  await container.register('./sw.js', { scope: './' }).catch(() => undefined);
}
