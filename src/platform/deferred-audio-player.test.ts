/*
 * Drives a deferred player through a late, an abandoned and a failed library fetch. The first two
 * tests hold the fetch open, call the player meanwhile, then let it arrive and compare the calls
 * the recording player received, so a call that should have been dropped shows up as an extra
 * entry.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPlayer } from './audio-player';
import { DeferredAudioPlayer } from './deferred-audio-player';
import { RecordingAudioPlayer } from './recording-audio-player';

/** A library fetch that the test finishes when it likes. */
function slowLibrary() {
  const real = new RecordingAudioPlayer();
  let arrive: () => void = () => undefined;
  // The promise runs its executor at once, so `arrive` is already the resolving function when the
  // return below copies it.
  const fetched = new Promise<AudioPlayer>((resolve) => (arrive = () => resolve(real)));
  return { real, arrive, create: () => fetched };
}

describe('DeferredAudioPlayer', () => {
  it('drops plays until the library is there, then hands everything to one real player', async () => {
    const library = slowLibrary();
    let made = 0;
    const player = new DeferredAudioPlayer(() => (made++, library.create()));
    const first = player.load('assets/audio/flipcard.wav');
    const second = player.load('assets/audio/flipcard.wav');
    player.seekToStart();
    player.play();
    library.arrive();
    await Promise.all([first, second]);
    player.play();
    expect(made).toBe(1);
    // Both loads are passed on, since only the fetch is shared; the early rewind and play left no
    // entry.
    expect(library.real.calls).toEqual([
      'load assets/audio/flipcard.wav',
      'load assets/audio/flipcard.wav',
      'play',
    ]);
  });

  it('released while the library loads: the late player is released and never plays', async () => {
    const library = slowLibrary();
    const player = new DeferredAudioPlayer(library.create);
    const loading = player.load('assets/audio/menu.ogg');
    player.release();
    library.arrive();
    await loading;
    player.play();
    // The load began at release count 0 and resumed at 1, so it released the player instead of
    // loading.
    expect(library.real.calls).toEqual(['release']);
  });

  it('rejects the load when the library cannot be fetched, so the cue stays silent', async () => {
    const player = new DeferredAudioPlayer(() => Promise.reject(new Error('offline')));
    await expect(player.load('assets/audio/menu.ogg')).rejects.toThrow('offline');
    expect(() => player.play()).not.toThrow();
  });
});
