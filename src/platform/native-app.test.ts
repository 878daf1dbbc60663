import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativeApp } from './native-app';

afterEach(() => vi.unstubAllGlobals());

describe('isNativeApp', () => {
  it.each([
    ['a browser, with no bridge', undefined, false],
    ['the phone app, whose bridge says so', { isNativePlatform: () => true }, true],
    // The bridge's library sets one up in a browser too, where it answers no.
    ['a browser after the bridge library loaded', { isNativePlatform: () => false }, false],
    ['a page that set an unrelated global of that name', {}, false],
  ])('answers for %s', (_, bridge, expected) => {
    if (bridge) vi.stubGlobal('Capacitor', bridge);
    expect(isNativeApp()).toBe(expected);
  });
});
