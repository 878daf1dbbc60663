/** The app's sound cues, each with its own file and its own player. */
export enum SoundEvent {
  menuSelected,
  shuffleCards,
  flipCard,
  dealCard,
  roundOver,
  winGame,
  loseGame,
  knock,
}

export const soundAssets: Readonly<Record<SoundEvent, string>> = {
  [SoundEvent.menuSelected]: 'assets/audio/menu.ogg',
  [SoundEvent.shuffleCards]: 'assets/audio/shuffle.wav',
  [SoundEvent.flipCard]: 'assets/audio/flipcard.wav',
  [SoundEvent.dealCard]: 'assets/audio/dealing-card.wav',
  [SoundEvent.roundOver]: 'assets/audio/roundover.ogg',
  [SoundEvent.winGame]: 'assets/audio/fireworks.ogg',
  [SoundEvent.loseGame]: 'assets/audio/lose.ogg',
  [SoundEvent.knock]: 'assets/audio/knock-knock.wav',
};

/** What the game models need of the sound service. */
export interface SoundCues {
  readonly enabled: boolean;
  play(event: SoundEvent): void;
}
