// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepInOfflineCopy, keepOfflineCopy } from './offline-copy';

/** A browser's worker container whose worker runs once `start` is called. */
function container(registers = true) {
  const posted: unknown[] = [];
  // The promise executor below runs synchronously and replaces this placeholder, so the `start`
  // handed out in the return is already the one that resolves `ready`.
  let start = () => {};
  const ready = new Promise<ServiceWorkerRegistration>((resolve) => {
    start = () =>
      resolve({
        active: { postMessage: (message: unknown) => posted.push(message) },
      } as unknown as ServiceWorkerRegistration);
  });
  // Registration settles independently of `ready`, so a test can hold the state between the two:
  // registered, but with no worker running yet.
  const register = vi.fn(() =>
    registers
      ? Promise.resolve({} as ServiceWorkerRegistration)
      : Promise.reject(new Error('refused')),
  );
  return { container: { register, ready }, posted, start };
}

const urlsPosted = (posted: unknown[]) =>
  posted.map((message) => (message as { payload: { urlsToCache: string[] } }).payload.urlsToCache);

/**
 * A timer task runs only after the pending promise continuations, so the whole chain from `ready`
 * to `postMessage` has finished by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => vi.restoreAllMocks());

describe('the offline copy from the page', () => {
  it('names what the page fetched before the worker, once the worker runs', async () => {
    // The second entry has a foreign origin and must be dropped by the origin filter; only the
    // first may reach the worker.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { name: `${location.origin}/assets/languages/ru.json` },
      { name: 'https://elsewhere.test/ad.js' },
    ] as PerformanceEntry[]);
    const { container: worker, posted, start } = container();
    await keepOfflineCopy(worker);
    expect(worker.register).toHaveBeenCalledWith('./sw.js', { scope: './' });
    // `keepOfflineCopy` resolves without waiting for `ready`. Flushing first gives a message sent
    // too early the chance to show up, so the empty list means something.
    await flush();
    expect(posted).toEqual([]);
    start();
    await flush();
    expect(urlsPosted(posted)).toEqual([[`${location.origin}/assets/languages/ru.json`]]);
    expect((posted[0] as { type: string }).type).toBe('CACHE_URLS');
  });

  it.each([
    ['a worker the browser refuses', () => keepOfflineCopy(container(false).container)],
    [
      'a page without workers (the phone app, a development server)',
      () => keepOfflineCopy(undefined),
    ],
  ])('stays quiet with %s', async (_, keep) => {
    await expect(keep()).resolves.toBeUndefined();
  });

  it('asks the worker to keep files later too, and nothing for an empty list', async () => {
    const { container: worker, posted, start } = container();
    // With `ready` already resolved, an empty request that got through would post a message of its
    // own and make the list below two entries long.
    start();
    keepInOfflineCopy([], worker);
    keepInOfflineCopy(['assets/audio/menu.ogg'], worker);
    await flush();
    // The relative path must arrive as an absolute URL, resolved against the document's base.
    expect(urlsPosted(posted)).toEqual([[new URL('assets/audio/menu.ogg', document.baseURI).href]]);
  });
});
