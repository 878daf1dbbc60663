/**
 * Keeps a copy of the whole app in the browser (the service worker the build makes), so that it
 * starts and plays without a network. Only a built app has the worker; a browser without
 * service workers, or one that refuses this one, simply stays online-only.
 */
export async function keepOfflineCopy(
  container = globalThis.navigator?.serviceWorker,
): Promise<void> {
  if (!import.meta.env.PROD || !container) return;
  await container.register('./sw.js', { scope: './' }).catch(() => undefined);
}
