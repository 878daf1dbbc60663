// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalCrashReporter, setCrashReporter } from '../../platform/crash-reports';
import { ScreenBoundary } from './ScreenBoundary';

afterEach(() => {
  setCrashReporter(new LocalCrashReporter());
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('screen failed');
}

describe('ScreenBoundary', () => {
  it('records a screen’s error as non-fatal and keeps the pages beside it running', () => {
    const reporter = new LocalCrashReporter();
    setCrashReporter(reporter);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const view = render(
      <>
        <ScreenBoundary>
          <Broken />
        </ScreenBoundary>
        <ScreenBoundary>
          <p>menu</p>
        </ScreenBoundary>
      </>,
    );
    expect(view.getByText('menu')).toBeTruthy();
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]).toMatchObject({ exception: 'Error: screen failed', fatal: false });
    expect(reporter.records[0]!.reason).toContain('Broken');
  });
});
