/**
 * One loaded sound that can be restarted and played again; each cue owns one, so different
 * cues can sound at the same time.
 */
export interface AudioPlayer {
  /** Loads the asset (a path relative to the app's base); rejects when it cannot be played. */
  load(path: string): Promise<void>;
  /** Back to the beginning, so the next `play` restarts even a cue that is still sounding. */
  seekToStart(): void;
  play(): void;
  release(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;
