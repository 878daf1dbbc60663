import type { AudioPlayer } from './audio-player';

/**
 * A player whose real player (and the audio library behind it) is fetched on the first load,
 * so that a page that never plays a sound never downloads that code. Until the real player is
 * there, a play is dropped as a still-loading player drops it.
 */
export class DeferredAudioPlayer implements AudioPlayer {
  private made: Promise<AudioPlayer> | undefined;
  private player: AudioPlayer | undefined;
  /** Counts releases, so that a load that outlived one leaves nothing behind. */
  private releases = 0;

  constructor(private readonly createPlayer: () => Promise<AudioPlayer>) {}

  async load(path: string): Promise<void> {
    const release = this.releases;
    const player = await (this.made ??= this.createPlayer());
    if (release !== this.releases) {
      player.release();
      return;
    }
    this.player = player;
    await player.load(path);
  }

  seekToStart(): void {
    this.player?.seekToStart();
  }

  play(): void {
    this.player?.play();
  }

  release(): void {
    this.releases++;
    this.player?.release();
  }
}
