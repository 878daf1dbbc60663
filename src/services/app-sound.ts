import { DeferredAudioPlayer } from '../platform/deferred-audio-player';
import { keepInOfflineCopy } from '../platform/offline-copy';
import { soundAssets } from './sound-event';
import { SoundService } from './sound-service';

/** The sound service with the browser's audio; only the app entry imports this module. */
export function createAppSoundService(): SoundService {
  const service = new SoundService(
    () =>
      new DeferredAudioPlayer(async () => {
        const { HowlerAudioPlayer } = await import('../platform/howler-audio-player');
        return new HowlerAudioPlayer();
      }),
  );
  keepCuesOnceOn(service);
  return service;
}

/**
 * The offline copy leaves the cues out until sound is on (a first visit has it off); from then
 * on it keeps them all, so that a game played offline later sounds as it does online.
 */
export function keepCuesOnceOn(
  service: SoundService,
  keep: (paths: readonly string[]) => void = keepInOfflineCopy,
): void {
  const whenOn = () => {
    if (!service.enabled) return;
    service.removeListener(whenOn);
    keep(Object.values(soundAssets));
  };
  service.addListener(whenOn);
}

/** Fetches the audio code ahead of the first sound, while nothing else is going on. */
export const prefetchAudio = () => import('../platform/howler-audio-player');
