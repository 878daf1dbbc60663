// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalCrashReporter, setCrashReporter } from '../../platform/crash-reports';
import { recordUncaughtErrors } from './error-handler';
import { ScreenBoundary } from './ScreenBoundary';

// The crash reporter is module-wide state and the console spies sit on a global object, so both
// are put back here. Without this a later test would write into an earlier test's reporter.
afterEach(() => {
  setCrashReporter(new LocalCrashReporter());
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('screen failed');
}

describe('ScreenBoundary', () => {
  it('records a screen’s error once, as non-fatal, and keeps the pages beside it running', async () => {
    const reporter = new LocalCrashReporter();
    setCrashReporter(reporter);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const container = document.createElement('div');
    // With the app's own listener for uncaught errors, which must not hear of a caught one.
    const stop = recordUncaughtErrors(window);
    const root = createRoot(container);
    // The awaited act lets React finish the render, the catch and the retry with the failed state,
    // so the record exists before the assertions run.
    await act(async () =>
      root.render(
        <>
          <ScreenBoundary>
            <Broken />
          </ScreenBoundary>
          <ScreenBoundary>
            <p>menu</p>
          </ScreenBoundary>
        </>,
      ),
    );
    // The failed boundary renders null, so the only text left comes from its sibling.
    expect(container.textContent).toBe('menu');
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]).toMatchObject({ exception: 'Error: screen failed', fatal: false });
    act(() => root.unmount());
    // The listener sits on the shared window and would outlive this test.
    stop();
  });
});
