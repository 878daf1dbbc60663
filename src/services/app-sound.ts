import { DeferredAudioPlayer } from '../platform/deferred-audio-player';
import { SoundService } from './sound-service';

/** The sound service with the browser's audio; only the app entry imports this module. */
export function createAppSoundService(): SoundService {
  return new SoundService(
    () =>
      new DeferredAudioPlayer(async () => {
        const { HowlerAudioPlayer } = await import('../platform/howler-audio-player');
        return new HowlerAudioPlayer();
      }),
  );
}

/** Fetches the audio code ahead of the first sound, while nothing else is going on. */
export const prefetchAudio = () => import('../platform/howler-audio-player');
