import { isNativeApp } from './native-app';

type Container = Pick<ServiceWorkerContainer, 'register' | 'ready'>;

const browserContainer = (): Container | undefined =>
  import.meta.env.PROD && !isNativeApp() ? globalThis.navigator?.serviceWorker : undefined;

/**
 * Keeps a copy of the app in the browser (the service worker the build makes), so that it starts
 * and plays without a network: the shell and the game at once, the rest as it is first used.
 * Only a built web app has the worker: the phone app carries its files with it, and a browser
 * without service workers, or one that refuses this one, simply stays online-only. The files the
 * page fetched before the worker took it over are kept as soon as the worker runs.
 */
export async function keepOfflineCopy(container = browserContainer()): Promise<void> {
  if (!container) return;
  const registered = await container.register('./sw.js', { scope: './' }).catch(() => undefined);
  if (!registered) return;
  const fetched = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(location.origin));
  keepInOfflineCopy(fetched, container);
}

/**
 * Asks the worker to keep files now, which it otherwise keeps when the page first fetches them
 * (those it keeps at once, or does not know, it passes over). Answers at once; the worker does
 * it once it runs, and a file it cannot fetch is left for later.
 */
export function keepInOfflineCopy(paths: readonly string[], container = browserContainer()): void {
  if (!container || paths.length === 0) return;
  const urlsToCache = paths.map((path) => new URL(path, document.baseURI).href);
  void container.ready
    .then((registration) =>
      registration.active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } }),
    )
    .catch(() => undefined);
}
