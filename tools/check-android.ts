// Checks the Android project after `npm run android:sync`: it holds the current web build, the
// app's id and name, portrait only, the notification icons and every plugin the app uses.
//   npx tsx tools/check-android.ts
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { densities } from './gen-icons';

/**
 * Compares the Android project on disk with dist/ and the constants below, and writes nothing but
 * its report. Each entry of `checks` pairs a label with a function that returns null when the rule
 * holds, or a short text saying what is wrong. The loop at the end runs them in order, prints a
 * line for each and sets exit code 1 if one failed. Paths are relative, so it must start in the
 * repository root, after the web build and the sync.
 */
const android = 'android';
const main = join(android, 'app', 'src', 'main');
const web = join(main, 'assets', 'public');

const appId = 'org.morvane.scat';
const appName = 'Kestrune';
const plugins = [
  '@capacitor-community/admob',
  '@capacitor-firebase/analytics',
  '@capacitor-firebase/app',
  '@capacitor-firebase/crashlytics',
  '@capacitor/app',
  '@capacitor/device',
  '@capacitor/local-notifications',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
];

/**
 * Recurses into directories and returns paths that still begin with `dir`; a directory itself is
 * not listed, so an empty one adds nothing.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const read = (path: string) => readFileSync(path, 'utf8');

const checks: [string, () => string | null][] = [
  [
    'holds the current web build',
    () => {
      // The comparison runs one way, from dist to the copy: extra files in the Android assets are
      // not reported.
      const missing = files('dist')
        .map((file) => relative('dist', file))
        .filter((file) => {
          const copy = join(web, file);
          // Testing existence first keeps a missing copy from throwing, so it is listed by name
          // like one whose bytes differ.
          return !existsSync(copy) || !readFileSync(copy).equals(readFileSync(join('dist', file)));
        });
      return missing.length === 0 ? null : `missing or stale: ${missing.slice(0, 5).join(', ')}`;
    },
  ],
  [
    'carries the app id and name',
    () => {
      const config = JSON.parse(read(join(main, 'assets', 'capacitor.config.json'))) as {
        appId: string;
        appName: string;
      };
      if (config.appId !== appId || config.appName !== appName) return JSON.stringify(config);
      if (!read(join(android, 'app', 'build.gradle')).includes(`applicationId "${appId}"`))
        return 'build.gradle has another applicationId';
      if (!read(join(main, 'res', 'values', 'strings.xml')).includes(`>${appName}</string>`))
        return 'strings.xml has another app name';
      return null;
    },
  ],
  [
    'is portrait only',
    () => {
      // The lazy match ends at the first ">", so only the opening tag of the first activity is
      // examined, even over several lines. Without a match the result is undefined and the check
      // fails.
      const activity = /<activity[\s\S]*?>/.exec(read(join(main, 'AndroidManifest.xml')))?.[0];
      return activity?.includes('android:screenOrientation="portrait"')
        ? null
        : 'the activity is not locked to portrait';
    },
  ],
  [
    'has the notification icons',
    () => {
      const wanted = Object.keys(densities).flatMap((density) =>
        ['ic_notification.png', 'app_icon.png'].map((name) =>
          join(main, 'res', `drawable-${density}`, name),
        ),
      );
      const missing = wanted.filter((path) => !existsSync(path));
      return missing.length === 0 ? null : `missing: ${missing.join(', ')}`;
    },
  ],
  [
    'knows every plugin',
    () => {
      const known = (
        JSON.parse(read(join(main, 'assets', 'capacitor.plugins.json'))) as { pkg: string }[]
      ).map((p) => p.pkg);
      const settings = read(join(android, 'capacitor.settings.gradle'));
      const missing = plugins.filter(
        (name) => !known.includes(name) || !settings.includes(`node_modules/${name}/android`),
      );
      return missing.length === 0 ? null : `not synced: ${missing.join(', ')}`;
    },
  ],
];

let failed = 0;
for (const [name, check] of checks) {
  let problem: string | null;
  // A check that throws, say on an absent file, counts as one failure and the remaining checks
  // still run.
  try {
    problem = check();
  } catch (error) {
    problem = String(error);
  }
  if (problem) failed++;
  console.log(
    `${problem ? 'FAIL' : 'ok  '} android project ${name}${problem ? `: ${problem}` : ''}`,
  );
}
console.log(`android: ${checks.length - failed} passed, ${failed} failed`);
if (failed > 0) process.exit(1);
