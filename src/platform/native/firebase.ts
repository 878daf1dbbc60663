import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { AnalyticsSink } from '../analytics';
import type { CrashRecord, CrashReporter } from '../crash-reports';

export type FirebaseAppPort = Pick<FirebaseAppPlugin, 'getName'>;
export type AnalyticsPort = Pick<FirebaseAnalyticsPlugin, 'logEvent'>;
export type CrashlyticsPort = Pick<FirebaseCrashlyticsPlugin, 'recordException'>;

/**
 * Whether the platform core has its default app. A package built without the platform's
 * configuration file has none, and every analytics or crash call would only fail.
 */
export async function hasDefaultApp(app: FirebaseAppPort): Promise<boolean> {
  try {
    return Boolean((await app.getName()).name);
  } catch {
    return false;
  }
}

/** Events by name alone: the app sends no parameters. */
export function firebaseAnalytics(plugin: AnalyticsPort): AnalyticsSink {
  return { logEvent: (name) => plugin.logEvent({ name }) };
}

/** A non-fatal record: the exception as its message, its stack as frames, the rest as keys. */
export function firebaseCrashReporter(plugin: CrashlyticsPort): CrashReporter {
  return {
    recordError(record: CrashRecord) {
      const stacktrace = stackFrames(record.stack);
      return plugin.recordException({
        message: record.exception,
        ...(stacktrace.length > 0 ? { stacktrace } : {}),
        keysAndValues: [
          { key: 'reason', value: record.reason, type: 'string' },
          { key: 'information', value: record.information, type: 'string' },
        ],
      });
    },
  };
}

/** Analytics and crash reports with no platform app behind them: nothing is sent, nothing fails. */
export const quietAnalytics: AnalyticsSink = { logEvent: () => Promise.resolve() };
export const quietCrashReports: CrashReporter = { recordError: () => Promise.resolve() };

// "    at render (https://localhost/assets/index.js:12:345)" or "    at https://localhost/x.js:1:2"
const frameLine = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;

/** The frames of a stack trace in the web view's own format; lines of any other kind are left out. */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = frameLine.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      functionName: functionName ?? '<anonymous>',
      fileName: fileName!,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}
