// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is moved above the imports and may only use values that
 * exist by then.
 */
const fake = vi.hoisted(() => {
  interface Options {
    src: string[];
    onload: () => void;
    onloaderror: (id: number, error: unknown) => void;
  }
  const howls: FakeHowl[] = [];
  class FakeHowl {
    readonly calls: string[] = [];
    private loaded = false;
    /**
     * Ids start at 100, so the first sound a fake makes is recognisable as 100 in the recorded
     * calls.
     */
    private nextId = 100;
    constructor(readonly options: Options) {
      howls.push(this);
    }
    /**
     * Loading ends only when a test says so; the state changes before the callback, so whoever
     * `onload` wakes already sees 'loaded'.
     */
    finishLoad(): void {
      this.loaded = true;
      this.options.onload();
    }
    state(): string {
      return this.loaded ? 'loaded' : 'loading';
    }
    /**
     * As in howler, a call without an id starts a new sound and a call with one replays that
     * sound.
     */
    play(id?: number): number {
      this.calls.push(id === undefined ? 'play' : `play ${id}`);
      return id ?? this.nextId++;
    }
    stop(id: number): void {
      this.calls.push(`stop ${id}`);
    }
    unload(): void {
      this.calls.push('unload');
    }
  }
  const Howler = {
    usingWebAudio: true,
    ctx: undefined as { state: string; resume: () => Promise<void> } | undefined,
  };
  return { howls, FakeHowl, Howler };
});

vi.mock('howler', () => ({ Howl: fake.FakeHowl, Howler: fake.Howler }));

/**
 * `resume` switches the state at once, so a play right after a tap already finds the context
 * running.
 */
function audioContext(state: string) {
  const ctx = {
    state,
    resume: vi.fn(() => {
      ctx.state = 'running';
      return Promise.resolve();
    }),
  };
  fake.Howler.ctx = ctx;
  return ctx;
}

/** A fresh module each time: the unlock gate is page-wide state. */
async function loadedPlayer() {
  // Drops the cached module so that the next import builds a new, shut gate and registers its own
  // gesture listeners.
  vi.resetModules();
  const { HowlerAudioPlayer } = await import('./howler-audio-player');
  const player = new HowlerAudioPlayer();
  const loading = player.load('assets/audio/flipcard.wav');
  // `load` makes its Howl before returning, so the newest entry belongs to this player. The load
  // must be finished before it is awaited, or the wait would never end.
  const howl = fake.howls.at(-1);
  if (!howl) throw new Error('no Howl made');
  howl.finishLoad();
  await loading;
  return { player, howl };
}

const tap = () => document.dispatchEvent(new Event('pointerdown'));

beforeEach(() => {
  // Emptied in place, because the fake class keeps pushing to this same array.
  fake.howls.length = 0;
  fake.Howler.usingWebAudio = true;
  audioContext('suspended');
});

describe('HowlerAudioPlayer', () => {
  it('drops a cue asked for before the first gesture instead of playing it on unlock', async () => {
    const { player, howl } = await loadedPlayer();
    const ctx = fake.Howler.ctx;
    player.seekToStart();
    player.play();
    expect(howl.calls).toEqual([]);

    tap();
    expect(ctx?.resume).toHaveBeenCalled();
    // Lets work queued behind the resumed context run first; a held cue would show up now.
    await Promise.resolve();
    // the dropped request is gone for good
    expect(howl.calls).toEqual([]);

    player.play();
    expect(howl.calls).toEqual(['play']);
  });

  it('plays without a gesture when the browser already runs the audio', async () => {
    audioContext('running');
    const { player, howl } = await loadedPlayer();
    player.play();
    expect(howl.calls).toEqual(['play']);
  });

  it('restarts its own instance rather than stacking a new one', async () => {
    audioContext('running');
    const { player, howl } = await loadedPlayer();
    player.seekToStart();
    player.play();
    player.seekToStart();
    player.play();
    // The first seek has no sound to stop and leaves no entry. The first play gets id 100, the
    // second seek stops 100 and the second play reuses it.
    expect(howl.calls).toEqual(['play', 'stop 100', 'play 100']);
  });

  it('stays silent until loaded, and after release', async () => {
    audioContext('running');
    vi.resetModules();
    const { HowlerAudioPlayer } = await import('./howler-audio-player');
    const player = new HowlerAudioPlayer();
    void player.load('assets/audio/menu.ogg');
    const howl = fake.howls[0];
    player.play();
    expect(howl?.calls).toEqual([]);
    howl?.finishLoad();
    player.release();
    player.play();
    // The early play was dropped because the state was still 'loading', the late one because
    // release lets go of the Howl, so unloading is all that is recorded.
    expect(howl?.calls).toEqual(['unload']);
  });

  it('load resolves on load and rejects on a load error', async () => {
    vi.resetModules();
    const { HowlerAudioPlayer } = await import('./howler-audio-player');
    const good = new HowlerAudioPlayer().load('assets/audio/menu.ogg');
    const bad = new HowlerAudioPlayer().load('assets/audio/missing.ogg');
    const [goodHowl, badHowl] = fake.howls;
    expect(goodHowl?.options.src).toEqual(['assets/audio/menu.ogg']);
    goodHowl?.finishLoad();
    // Reports the failure by hand; the player wraps it in an error that names the path, which is
    // what the rejection is matched on.
    badHowl?.options.onloaderror(0, 'No codec support');
    await expect(good).resolves.toBeUndefined();
    await expect(bad).rejects.toThrow('assets/audio/missing.ogg');
  });
});
