/*
 * Checks the three states a type can have in the registry, which are registered with an instance,
 * started but not ready, and never registered, and what the lookups answer in them.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from './service-registry';

class Sound {}
class Settings {
  constructor(readonly rounds: number) {}
}

describe('ServiceRegistry', () => {
  it('gets a registered instance', () => {
    const registry = new ServiceRegistry();
    const sound = new Sound();
    registry.register(Sound, sound);
    expect(registry.get(Sound)).toBe(sound);
  });

  it('starts a factory at once and hands out its result once ready', async () => {
    const registry = new ServiceRegistry();
    let started = false;
    let finish: (s: Settings) => void = () => undefined;
    registry.registerFactory(Settings, () => {
      started = true;
      // The promise stays open until the test calls `finish`, so the state before readiness can be
      // observed. A promise's executor runs synchronously, so `finish` is already set when
      // `registerFactory` returns.
      return new Promise<Settings>((resolve) => (finish = resolve));
    });
    expect(started).toBe(true);
    expect(() => registry.get(Settings)).toThrow('Settings is not ready yet');
    finish(new Settings(9));
    expect((await registry.whenReady(Settings)).rounds).toBe(9);
    expect(registry.get(Settings).rounds).toBe(9);
  });

  it('names the type that was never registered', async () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Sound)).toThrow('Sound is not registered');
    // `whenReady` is async, so its error arrives as a rejection, while `get` throws directly.
    await expect(registry.whenReady(Sound)).rejects.toThrow('Sound is not registered');
    expect(registry.find(Sound)).toBeUndefined();
  });
});
