import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { AdMob } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { setAdsLayer } from '../ads';
import { setAnalyticsSink } from '../analytics';
import { setCrashReporter, setPlatformCore } from '../crash-reports';
import { setPortraitLock } from '../orientation';
import { setPackageVersion } from '../package-info';
import { setPreferenceBackend } from '../preferences';
import { setReminderLayer } from '../reminders';
import type { HistoryPort } from '../../shell/frame/navigator';
import { admobAds } from './admob-ads';
import { backButtonHistory } from './back-button';
import { capacitorPreferences } from './capacitor-preferences';
import {
  firebaseAnalytics,
  firebaseCrashReporter,
  hasDefaultApp,
  quietAnalytics,
  quietCrashReports,
} from './firebase';
import { localNotificationReminders } from './local-notifications';

// Reached by name through the bridge: the packages' own modules would also pull in their web
// versions, which need a web SDK this app does not use.
const FirebaseApp = registerPlugin<FirebaseAppPlugin>('FirebaseApp');
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

/**
 * Puts every platform layer on its plugin. Called once, first thing at start-up, so that no
 * layer has been used before; answers the page stack's history, the system back button.
 */
export function installNativePlatform(): HistoryPort {
  setPreferenceBackend(capacitorPreferences(Preferences));
  setPortraitLock(() => ScreenOrientation.lock({ orientation: 'portrait-primary' }));
  setReminderLayer(localNotificationReminders(Device, LocalNotifications));
  setAdsLayer(admobAds(AdMob));
  // The package is built from this same version, which stands in if the platform cannot say.
  setPackageVersion(() =>
    App.getInfo().then(
      (info) => info.version,
      () => __APP_VERSION__,
    ),
  );
  // Until the core has answered, and for good when it has no app, both services stay quiet.
  setAnalyticsSink(quietAnalytics);
  setCrashReporter(quietCrashReports);
  setPlatformCore(async () => {
    if (!(await hasDefaultApp(FirebaseApp))) return;
    setAnalyticsSink(firebaseAnalytics(FirebaseAnalytics));
    setCrashReporter(firebaseCrashReporter(FirebaseCrashlytics));
  });
  return backButtonHistory(App);
}
