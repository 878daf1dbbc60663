// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AudioPlayer } from '../../platform/audio-player';
import { memoryBackend, setPreferenceBackend } from '../../platform/preferences';
import { services } from '../../platform/service-registry';
import { SoundService } from '../../services/sound-service';
import { SoundToggleButton } from './SoundToggleButton';

// The registry is shared by the whole module, so a service registered in one test would otherwise
// still be there in the next.
afterEach(() => services.clear());

/**
 * Builds a real SoundService on a fake player that makes no sound: load remembers its path and
 * play adds that path to plays, so plays lists the files in the order they were started.
 */
function soundWithPlays() {
  setPreferenceBackend(memoryBackend());
  const plays: string[] = [];
  const sound = new SoundService((): AudioPlayer => {
    let path = '';
    return {
      load: (p: string) => ((path = p), Promise.resolve()),
      seekToStart: () => undefined,
      play: () => void plays.push(path),
      release: () => undefined,
    };
  });
  services.register(SoundService, sound);
  return { sound, plays };
}

describe('SoundToggleButton', () => {
  it('clicks once when turning sound off and stays silent when turning it on', async () => {
    const { sound, plays } = soundWithPlays();
    await sound.ready;
    const view = render(<SoundToggleButton size={40} iconSize={28} />);
    const button = view.getByRole('button');
    expect(button.getAttribute('aria-pressed')).toBe('false');
    // The first click turns sound on and leaves plays empty; the second turns it off yet still
    // records the cue, hence exactly one path at the end.
    await act(async () => fireEvent.click(button));
    expect([sound.enabled, plays]).toEqual([true, []]);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(button));
    expect(sound.enabled).toBe(false);
    expect(plays).toEqual(['assets/audio/menu.ogg']);
  });
});
