/*
 * Checks that event names reach the installed sink and that its failures stop inside `trackEvent`.
 * The sink is module-wide state, so a fresh local one is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalAnalyticsSink, setAnalyticsSink, trackEvent } from './analytics';

afterEach(() => setAnalyticsSink(new LocalAnalyticsSink()));

describe('trackEvent', () => {
  it('keeps events locally and logs them at debug level', async () => {
    const sink = new LocalAnalyticsSink();
    setAnalyticsSink(sink);
    // Spied on before the call, which also keeps the log out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await trackEvent('START_scat');
    expect(sink.events).toEqual(['START_scat']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('START_scat'));
    debug.mockRestore();
  });

  it('a failing sink never reaches the caller', async () => {
    setAnalyticsSink({ logEvent: () => Promise.reject(new Error('offline')) });
    await expect(trackEvent('SCAT_EMPTY_DECK')).resolves.toBeUndefined();
  });
});
