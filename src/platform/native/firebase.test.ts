/*
 * Checks what the Firebase adapters hand to their plugins, and that the probe for a default app
 * answers a plain boolean. The crash test starts from an error and passes through `crashRecordOf`
 * and the reporter, so a change in either can break it.
 */
import { describe, expect, it } from 'vitest';
import { crashRecordOf } from '../../shell/startup/error-handler';
import {
  firebaseAnalytics,
  firebaseCrashReporter,
  hasDefaultApp,
  stackFrames,
  type AnalyticsPort,
  type CrashlyticsPort,
  type FirebaseAppPort,
} from './firebase';
import { recordingPlugin } from './test-kit';

describe('analytics and crash reports on the device', () => {
  it('logs each of the app’s events by name alone', async () => {
    const plugin = recordingPlugin<AnalyticsPort>();
    const sink = firebaseAnalytics(plugin.plugin);
    const events = ['START_scat', 'GAME4_EMPTY_DECK', 'GAME6_EMPTY_DECK', 'SCAT_EMPTY_DECK'];
    for (const name of events) await sink.logEvent(name);
    expect(plugin.argsOf('logEvent')).toEqual(events.map((name) => [{ name }]));
  });

  it('records a toolkit error as a non-fatal exception with its stack, reason and information', async () => {
    const plugin = recordingPlugin<CrashlyticsPort>();
    const error = new TypeError('card is undefined');
    // The stack is written by hand to cover both frame forms: a function name with the address in
    // parentheses, and a bare address.
    error.stack = [
      'TypeError: card is undefined',
      '    at CardView (https://localhost/assets/index-abc.js:12:345)',
      '    at https://localhost/assets/index-abc.js:40:7',
    ].join('\n');
    // The expected reason loses the component stack's leading line break and indent but keeps the
    // inner ones, and the two log lines are joined by a line break.
    const record = crashRecordOf(error, { componentStack: '\n    at CardView\n    at Table' }, [
      'first line',
      'second line',
    ]);
    await firebaseCrashReporter(plugin.plugin).recordError(record);
    expect(plugin.argsOf('recordException')).toEqual([
      [
        {
          message: 'TypeError: card is undefined',
          stacktrace: [
            {
              functionName: 'CardView',
              fileName: 'https://localhost/assets/index-abc.js',
              lineNumber: 12,
            },
            {
              functionName: '<anonymous>',
              fileName: 'https://localhost/assets/index-abc.js',
              lineNumber: 40,
            },
          ],
          keysAndValues: [
            { key: 'reason', value: 'at CardView\n    at Table', type: 'string' },
            { key: 'information', value: 'first line\nsecond line', type: 'string' },
          ],
        },
      ],
    ]);
  });

  it('reads frames only from lines that are frames', () => {
    // For an empty list the reporter leaves `stacktrace` out of the record altogether.
    expect(stackFrames('Error: boom\nsomething else\n')).toEqual([]);
  });

  it.each([
    ['a default app', { getName: () => ({ name: '[DEFAULT]' }) }, false, true],
    ['no configuration file', {}, true, false],
  ])('the platform core with %s', async (_name, answers, fails, ready) => {
    const app = recordingPlugin<FirebaseAppPort>(answers);
    // Here `getName` rejects instead of returning an empty name, and the probe must turn that into
    // false.
    if (fails) app.fail('getName');
    expect(await hasDefaultApp(app.plugin)).toBe(ready);
  });
});
