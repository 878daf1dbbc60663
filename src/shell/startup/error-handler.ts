import type { ErrorInfo } from 'react';
import type { RootOptions } from 'react-dom/client';
import { crashReporter, type CrashRecord } from '../../platform/crash-reports';

/** The details of an error the view toolkit reports, as a non-fatal crash record. */
export function crashRecordOf(
  error: unknown,
  info?: Partial<ErrorInfo>,
  extra: string[] = [],
): CrashRecord {
  const exception = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const own = error instanceof Error ? error.stack : undefined;
  return {
    exception,
    stack: own && own.trim() !== '' ? own : (new Error().stack ?? ''),
    reason: info?.componentStack?.trim() ?? '',
    information: extra.join('\n'),
    fatal: false,
  };
}

/** Logs an error as React would, then records it; the app carries on. */
export function reportToolkitError(error: unknown, info?: Partial<ErrorInfo>): void {
  console.error(error);
  void crashReporter()
    .recordError(crashRecordOf(error, info))
    .catch(() => undefined);
}

/**
 * The app root's error callbacks. React hands an error a boundary caught to the boundary and
 * to `onCaughtError` both; every page has a `ScreenBoundary`, which reports it, so the root
 * leaves those alone and reports only what no boundary caught.
 */
export const rootErrorHandlers: RootOptions = {
  onCaughtError: () => undefined,
  onUncaughtError: (error, info) => reportToolkitError(error, info),
  onRecoverableError: (error, info) => reportToolkitError(error, info),
};
