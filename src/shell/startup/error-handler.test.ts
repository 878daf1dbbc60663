/*
 * Exercises the path from a thrown value to a crash record: the conversion alone, then reporting
 * through the module-wide reporter, then the page listener. Tests that look at records install
 * their own LocalCrashReporter first, because the handler looks up the current reporter at the
 * moment it records. The hook after each test replaces that reporter and lifts the console spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalCrashReporter, setCrashReporter } from '../../platform/crash-reports';
import { crashRecordOf, recordUncaughtErrors, reportToolkitError } from './error-handler';

afterEach(() => {
  setCrashReporter(new LocalCrashReporter());
  vi.restoreAllMocks();
});

describe('the toolkit error handler', () => {
  it('logs the error and records it as non-fatal with its component stack as the reason', () => {
    const reporter = new LocalCrashReporter();
    setCrashReporter(reporter);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    reportToolkitError(new TypeError('boom'), { componentStack: '\n    at CardView\n' });
    expect(error).toHaveBeenCalledOnce();
    expect(reporter.records).toEqual([
      expect.objectContaining({
        exception: 'TypeError: boom',
        reason: 'at CardView',
        fatal: false,
      }),
    ]);
    expect(reporter.records[0]!.stack).toContain('boom');
  });

  it('takes the current stack when the error brings none, and joins extra lines', () => {
    // A string is no Error, so String() gives the exception and the stack is that of a new Error
    // made inside crashRecordOf.
    const record = crashRecordOf('plain text', undefined, ['one', 'two']);
    expect(record.exception).toBe('plain text');
    expect(record.stack).not.toBe('');
    expect(record.information).toBe('one\ntwo');
  });

  it.each([
    ['an error object', { error: new RangeError('late') }, 'RangeError: late'],
    [
      'only a message, as from a script of another origin',
      { message: 'Script error.' },
      'Script error.',
    ],
  ])(
    'records an uncaught error the page hears of, from %s, until told to stop',
    (_, init, exception) => {
      const reporter = new LocalCrashReporter();
      setCrashReporter(reporter);
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const page = new EventTarget();
      const stop = recordUncaughtErrors(page);
      // The listener reads just error and message, so a plain Event carrying them will do. With no
      // error set, it falls back to the message.
      page.dispatchEvent(Object.assign(new Event('error'), init));
      stop();
      // Sent after stop, this second event must leave the count at one.
      page.dispatchEvent(Object.assign(new Event('error'), init));
      expect(reporter.records).toEqual([expect.objectContaining({ exception, fatal: false })]);
    },
  );
});
