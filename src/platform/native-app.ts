/**
 * Whether the page runs inside the phone app. The app's web view puts its bridge on the page
 * before any script runs, and the bridge answers the question itself; asking it here keeps the
 * bridge's library out of the browser's start script, which would load it only to learn "no".
 */
export function isNativeApp(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
