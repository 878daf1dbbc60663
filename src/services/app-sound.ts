import { HowlerAudioPlayer } from '../platform/howler-audio-player';
import { SoundService } from './sound-service';

/** The sound service with the browser's audio; only the app entry imports this module. */
export function createAppSoundService(): SoundService {
  return new SoundService(() => new HowlerAudioPlayer());
}
