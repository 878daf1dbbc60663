// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsLayer, noAds, setAdsLayer } from '../ads';
import { LocalAnalyticsSink, setAnalyticsSink, trackEvent } from '../analytics';
import {
  crashReporter,
  initialisePlatformCore,
  LocalCrashReporter,
  setCrashReporter,
  setPlatformCore,
} from '../crash-reports';
import { lockPortrait, setPortraitLock } from '../orientation';
import { packageVersion, setPackageVersion } from '../package-info';
import { getPreferences, localStorageBackend, setPreferenceBackend } from '../preferences';
import { noReminders, setReminderLayer } from '../reminders';
import { scheduleReminders } from '../../services/reminders';
import { recordingPlugin } from './test-kit';

type StandIn = ReturnType<typeof recordingPlugin>;

// Every plugin, whether imported from its package or reached by name, is the recording stand-in
// of the test that is running.
const { plugins, standIn } = vi.hoisted(() => {
  // Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted as
  // well.
  const plugins = new Map<string, unknown>();
  const standIn = (name: string) =>
    new Proxy(
      {},
      {
        get: (_target, method) =>
          (plugins.get(name) as { plugin: Record<string | symbol, unknown> }).plugin[method],
      },
    );
  return { plugins, standIn };
});
vi.mock('@capacitor/core', () => ({
  // The three Firebase plugins come through here, since the platform module registers them by name
  // instead of importing their packages.
  registerPlugin: (name: string) => standIn(name),
}));
vi.mock('@capacitor/app', () => ({ App: standIn('App') }));
vi.mock('@capacitor/device', () => ({ Device: standIn('Device') }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: standIn('LocalNotifications'),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: standIn('Preferences') }));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: standIn('ScreenOrientation'),
}));
vi.mock('@capacitor-community/admob', () => ({ AdMob: standIn('AdMob') }));

/**
 * Only answers the code reads are listed; every other method resolves to undefined.
 */
const answers: Record<string, Record<string, (...args: never[]) => unknown>> = {
  App: { getInfo: () => ({ version: '2.3.4' }) },
  Device: { getInfo: () => ({ androidSDKVersion: 34 }) },
  LocalNotifications: { getPending: () => ({ notifications: [] }) },
  Preferences: { keys: () => ({ keys: ['key_locale'] }), get: () => ({ value: '2' }) },
  FirebaseApp: { getName: () => ({ name: '[DEFAULT]' }) },
};

function recorders() {
  const made = new Map<string, StandIn>();
  for (const name of [
    'App',
    'Device',
    'LocalNotifications',
    'Preferences',
    'ScreenOrientation',
    'AdMob',
    'FirebaseApp',
    'FirebaseAnalytics',
    'FirebaseCrashlytics',
  ]) {
    const recorder = recordingPlugin(answers[name] ?? {});
    made.set(name, recorder);
    plugins.set(name, recorder);
  }
  return made;
}

let made: Map<string, StandIn>;
const methodsOf = (name: string) => made.get(name)!.methods();

beforeEach(() => {
  made = recorders();
});

// Installing fills module-wide slots, so each one is put back here; otherwise the next test would
// start with the native layers in place.
afterEach(() => {
  setPreferenceBackend(localStorageBackend());
  setAdsLayer(noAds);
  setReminderLayer(noReminders);
  setAnalyticsSink(new LocalAnalyticsSink());
  setCrashReporter(new LocalCrashReporter());
  setPlatformCore(() => Promise.resolve());
  setPortraitLock(() => Promise.resolve());
  setPackageVersion(() => Promise.resolve('test'));
});

async function install() {
  // The import is repeated but the module is evaluated once; it is the call to
  // installNativePlatform that fills the slots anew for each test.
  const { installNativePlatform } = await import('./native-platform');
  return installNativePlatform();
}

describe('the native platform', () => {
  it('puts every layer on its plugin', async () => {
    const history = await install();
    // The plugin answers with the text '2', which the store parses as JSON into the integer 2.
    expect((await getPreferences()).getInt('key_locale')).toBe(2);
    await lockPortrait();
    await scheduleReminders((key) => key);
    await adsLayer().initialise([]);
    expect(await packageVersion()).toBe('2.3.4');
    history.listen(() => true);
    // One get, because keys named a single key.
    expect(methodsOf('Preferences')).toEqual(['keys', 'get']);
    expect(made.get('ScreenOrientation')!.argsOf('lock')).toEqual([
      [{ orientation: 'portrait-primary' }],
    ]);
    expect(methodsOf('Device')).toEqual(['getInfo']);
    expect(methodsOf('LocalNotifications')).toContain('schedule');
    expect(methodsOf('AdMob')).toContain('initialize');
    // getInfo comes from the version request, addListener from listening to the history.
    expect(methodsOf('App')).toEqual(['getInfo', 'addListener']);
  });

  // The second column makes the default app lookup fail, the third is the number of calls each
  // Firebase service should then receive.
  it.each([
    ['with its default app, sends to analytics and crash reports', false, 1],
    ['without one (no configuration file), keeps both quiet', true, 0],
  ])('the platform core %s', async (_name, noApp, sent) => {
    if (noApp) made.get('FirebaseApp')!.fail('getName');
    await install();
    // The real sinks are installed only when the core runs, so this has to finish before the event
    // and the error are sent. If the lookup fails, the quiet ones set by install stay in place.
    await initialisePlatformCore();
    await trackEvent('START_scat');
    await crashReporter().recordError({
      exception: 'Error: boom',
      stack: '',
      reason: '',
      information: '',
      fatal: false,
    });
    expect(methodsOf('FirebaseAnalytics')).toHaveLength(sent);
    expect(methodsOf('FirebaseCrashlytics')).toHaveLength(sent);
  });
});
