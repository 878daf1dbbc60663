import type { ErrorInfo } from 'react';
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

/** Records an error the view toolkit reports as non-fatal; the app carries on. */
function recordToolkitError(error: unknown, info?: Partial<ErrorInfo>): void {
  void crashReporter()
    .recordError(crashRecordOf(error, info))
    .catch(() => undefined);
}

/** Logs an error as the toolkit would, then records it. */
export function reportToolkitError(error: unknown, info?: Partial<ErrorInfo>): void {
  console.error(error);
  recordToolkitError(error, info);
}

/**
 * Records what reaches the page uncaught: an error thrown while rendering outside every screen
 * boundary, in an effect or in an event handler surfaces here, the view toolkit having no root
 * callbacks of its own. The browser has logged it already. Answers the way to stop listening.
 */
export function recordUncaughtErrors(target: EventTarget = window): () => void {
  const listener = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    recordToolkitError(error ?? message);
  };
  target.addEventListener('error', listener);
  return () => target.removeEventListener('error', listener);
}
