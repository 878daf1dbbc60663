/*
 * Checks that the cue files are handed over once, when sound is first found on, by a switch or
 * from the store. An array that collects the calls stands in for the real offline copy.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend, setPreferenceBackend } from '../platform/preferences';
import { RecordingAudioPlayer } from '../platform/recording-audio-player';
import { keepCuesOnceOn } from './app-sound';
import { soundAssets } from './sound-event';
import { SoundService } from './sound-service';

async function service(stored: Record<string, string>) {
  setPreferenceBackend(memoryBackend(stored));
  const sound = new SoundService(() => new RecordingAudioPlayer(() => 'ok'));
  const kept: (readonly string[])[] = [];
  // Listens before `ready` is awaited: applying the stored switch is what notifies, so a later
  // listener would miss a stored 'true'.
  keepCuesOnceOn(sound, (paths) => kept.push(paths));
  await sound.ready;
  return { sound, kept };
}

describe('the cues in the offline copy', () => {
  it('are asked for once sound is switched on, and only once', async () => {
    const { sound, kept } = await service({});
    expect(kept).toEqual([]);
    sound.setEnabled(true);
    sound.setEnabled(false);
    sound.setEnabled(true);
    expect(kept).toEqual([Object.values(soundAssets)]);
  });

  it('are asked for at start when sound was left on', async () => {
    const { kept } = await service({ soundEnabled: 'true' });
    expect(kept).toHaveLength(1);
  });
});
