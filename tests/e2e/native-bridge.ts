import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

// The phone app in the browser: Capacitor's own Android bridge script, as the Android web view
// injects it, over a stand-in of the native side that records every plugin call, answers it as
// the plugins on a device would (or fails it) and can send the plugins' events.

const bridgeScript = readFileSync(
  'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  'utf8',
);

/** The plugins of the package, with the methods the app calls on each. */
const plugins: Record<string, string[]> = {
  App: ['getInfo', 'minimizeApp'],
  Device: ['getInfo'],
  Preferences: ['keys', 'get', 'set'],
  ScreenOrientation: ['lock'],
  LocalNotifications: [
    'requestPermissions',
    'createChannel',
    'getPending',
    'cancel',
    'removeAllDeliveredNotifications',
    'schedule',
  ],
  AdMob: [
    'initialize',
    'showBanner',
    'hideBanner',
    'resumeBanner',
    'removeBanner',
    'prepareInterstitial',
    'showInterstitial',
  ],
  FirebaseApp: ['getName'],
  FirebaseAnalytics: ['logEvent'],
  FirebaseCrashlytics: ['recordException'],
};

/**
 * Answers by "Plugin.method": data, or `{ error }` for a call that fails. With
 * `keptPreferences` set, the Preferences plugin keeps what it is given across reloads, as a
 * device's does (in the page's own storage, under "native:").
 */
export type NativeAnswers = Record<string, unknown>;

/** A device as the journeys meet it: an Android phone that grants notifications. */
export const deviceAnswers: NativeAnswers = {
  'Device.getInfo': { platform: 'android', androidSDKVersion: 34 },
  'Preferences.keys': { keys: [] },
  'Preferences.get': { value: null },
  'LocalNotifications.requestPermissions': { display: 'granted' },
  'LocalNotifications.getPending': { notifications: [] },
  'App.getInfo': { version: '0.1.0' },
  // A package built without the analytics project's configuration file.
  'FirebaseApp.getName': { error: 'Default FirebaseApp is not initialized' },
};

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** Installs the bridge before the page's own scripts run, as the web view does. */
export async function openAsPhoneApp(page: Page, answers: NativeAnswers): Promise<void> {
  const headers = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      ...methods.map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
    ],
  }));
  await page.addInitScript(
    ({ answers, headers, bridgeScript }) => {
      type Call = { callbackId: string; pluginId: string; methodName: string; options: object };
      const calls: { plugin: string; method: string; options: object }[] = [];
      const listeners = new Map<string, string[]>();
      const w = window as unknown as Record<string, unknown> & {
        Capacitor: { fromNative(result: object): void; PluginHeaders: object };
      };
      w.__nativeCalls = calls;
      w.__nativeEmit = (plugin: string, event: string, data: object) => {
        for (const callbackId of listeners.get(`${plugin}.${event}`) ?? []) {
          w.Capacitor.fromNative({
            callbackId,
            pluginId: plugin,
            methodName: 'addListener',
            success: true,
            data,
          });
        }
      };
      w.androidBridge = {
        postMessage(json: string) {
          const call = JSON.parse(json) as Call;
          if (!call.pluginId || call.pluginId === 'Console') return;
          calls.push({ plugin: call.pluginId, method: call.methodName, options: call.options });
          if (call.methodName === 'addListener') {
            const key = `${call.pluginId}.${(call.options as { eventName: string }).eventName}`;
            listeners.set(key, [...(listeners.get(key) ?? []), call.callbackId]);
            return;
          }
          const kept = (key: string) => `native:${key}`;
          const options = call.options as { key?: string; value?: string };
          const preferences =
            answers.keptPreferences === true && call.pluginId === 'Preferences'
              ? {
                  keys: () => ({
                    keys: Object.keys(localStorage)
                      .filter((key) => key.startsWith('native:'))
                      .map((key) => key.slice('native:'.length)),
                  }),
                  get: () => ({ value: localStorage.getItem(kept(options.key!)) }),
                  set: () => (localStorage.setItem(kept(options.key!), options.value!), {}),
                }[call.methodName]
              : undefined;
          const answer = (preferences?.() ?? answers[`${call.pluginId}.${call.methodName}`]) as
            { error?: string } | undefined;
          setTimeout(() => {
            const failed = answer && typeof answer === 'object' && 'error' in answer;
            w.Capacitor.fromNative({
              callbackId: call.callbackId,
              pluginId: call.pluginId,
              methodName: call.methodName,
              success: !failed,
              ...(failed ? { error: { message: answer.error } } : { data: answer ?? {} }),
            });
          }, 5);
        },
      };
      new Function(bridgeScript)();
      w.Capacitor.PluginHeaders = headers;
    },
    { answers, headers, bridgeScript },
  );
}

export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls);
}

/** Sends a plugin event, such as the system back button. */
export function emitNative(page: Page, plugin: string, event: string, data: object = {}) {
  return page.evaluate(
    ([plugin, event, data]) =>
      (window as unknown as { __nativeEmit(p: string, e: string, d: object): void }).__nativeEmit(
        plugin,
        event,
        data,
      ),
    [plugin, event, data] as const,
  );
}
