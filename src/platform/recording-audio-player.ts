// A stand-in audio player for tests: it plays nothing and notes every call.
import type { AudioPlayer } from './audio-player';

/** How a recorded player's load of a file ends; 'manual' waits for `finishLoad`. */
export type LoadOutcome = 'ok' | 'fail' | 'manual';

export class RecordingAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  /** Ends a 'manual' load. */
  finishLoad: (ok: boolean) => void = () => undefined;

  constructor(private readonly outcomeFor: (path: string) => LoadOutcome = () => 'ok') {}

  load(path: string): Promise<void> {
    this.calls.push(`load ${path}`);
    const outcome = this.outcomeFor(path);
    if (outcome === 'ok') return Promise.resolve();
    if (outcome === 'fail') return Promise.reject(new Error('missing file'));
    return new Promise((resolve, reject) => {
      this.finishLoad = (ok) => (ok ? resolve() : reject(new Error('missing file')));
    });
  }
  seekToStart(): void {
    this.calls.push('seek');
  }
  play(): void {
    this.calls.push('play');
  }
  release(): void {
    this.calls.push('release');
  }
}
