import type { CardGame } from './card-game';

/** Whoever moves for a seat; the game model talks to it only through these. */
export interface PlayerController {
  attachGame(game: CardGame): void;
  onRoundDealt(): void;
  /** Must return at once; a computer seat goes on with timed steps of its own. */
  onTurn(): void;
  onOpponentExchange(column: number): void;
  readonly isHuman: boolean;
}

/** A seat played by touch: the table views call the model directly. */
export class HumanController implements PlayerController {
  readonly isHuman = true;
  attachGame(): void {}
  onRoundDealt(): void {}
  onTurn(): void {}
  onOpponentExchange(): void {}
}

/** Who plays seat 1, handed from the menu to the game screen. */
export interface Opponent {
  readonly label: string;
  readonly controller: PlayerController;
}
