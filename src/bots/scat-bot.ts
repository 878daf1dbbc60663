/*
 * Plays the computer's side of a Scat round, one timed turn at a time. A turn first weighs
 * knocking, then sums the hand by suit and offers the face-up discard, and after that a drawn
 * stock card, to the same decision rules. Those rules read the cards and suit sums left by the
 * last analysis, so the analysis has to come first. Between turns the bot keeps the cards it saw
 * the other seat take, and that memory can be saved and restored together with the random state.
 */
import { CardSuit, cardCode, cardFromCode, makeCard, type Card } from '../engine/card';
import type { CardGame } from '../engine/card-game';
import type { PlayerController } from '../engine/player-controller';
import { scatPoints } from '../engine/points';
import { ScatGame } from '../engine/scat-game';
import { createRandom, type RandomSource } from '../platform/random';
import type { Fields } from '../engine/record-checks';
import { fitsRandom, randomState, setRandomState, type RemembersGame } from './bot-memory';
import { gameOfKind } from './game-of-kind';

const botSeat = 1;
const botRow = 0;

/** Suits in the order that settles a tie between equal suit sums. */
const suitOrder = [CardSuit.clubs, CardSuit.diamonds, CardSuit.hearts, CardSuit.spades] as const;

const value = scatPoints;

/**
 * The computer's Scat seat. It sees what a player at the table could: its own cards, the face-up
 * discard, a turned-up stock card, and the cards it watched the other seat take.
 */
export class ScatBot implements PlayerController, RemembersGame {
  readonly isHuman = false;
  game!: ScatGame;
  opponentMemory: (Card | null)[] = [null, null, null];
  allOpponentCardsKnown = false;
  ownCards: Card[] = [];
  suitSums = new Map<CardSuit, number>();
  bestSuitSum = 0;
  targetSuit: CardSuit = CardSuit.clubs;

  constructor(readonly random: RandomSource = createRandom()) {}

  attachGame(game: CardGame): void {
    this.game = gameOfKind(game, ScatGame, this);
  }

  onRoundDealt(): void {
    this.opponentMemory = [null, null, null];
    this.allOpponentCardsKnown = false;
    this.readOwnCards();
  }

  onTurn(): void {
    void this.playTurn();
  }

  onOpponentExchange(column: number): void {
    // Reads the taken card off the pile it comes from, so this must run while the card is still on
    // top there.
    const taken = this.game.hasDrawn ? this.game.stockTopCard : this.game.discardTopCard;
    if (!taken) return;
    this.opponentMemory[column] = makeCard(taken.suit, taken.rank);
    // True once each of the three columns has been exchanged at least once since the deal.
    this.allOpponentCardsKnown = this.opponentMemory.every((card) => card !== null);
  }

  memory(): Fields {
    return {
      random: randomState(this.random),
      opponentMemory: this.opponentMemory.map((card) => (card ? cardCode(card) : null)),
    };
  }

  /**
   * Checks the whole record before changing anything, so a refused one leaves the bot as it was.
   * The hand is not in the record but is read again from the game, which must be attached by then.
   */
  recall({ random, opponentMemory }: Fields): boolean {
    if (!fitsRandom(this.random, random) || !Array.isArray(opponentMemory)) return false;
    if (opponentMemory.length !== 3) return false;
    const cards = opponentMemory.map((code: unknown) =>
      code === null ? null : typeof code === 'string' ? cardFromCode(code) : undefined,
    );
    if (cards.some((card) => card === undefined)) return false;
    setRandomState(this.random, random);
    this.opponentMemory = cards as (Card | null)[];
    this.allOpponentCardsKnown = cards.every((card) => card !== null);
    this.analyseHand();
    return true;
  }

  private async playTurn(): Promise<void> {
    const game = this.game;
    await game.delay((this.random.nextInt(4) + 1) * 100);
    if (this.wantsToKnock()) {
      game.knock(botSeat);
      return;
    }
    this.analyseHand();
    if (this.decide(game.discardTopCard, true)) return;
    // With the stock used up there is nothing to draw: the round is on its last turns, so pass.
    if (!(await game.drawFromStock())) {
      game.knock(botSeat);
      return;
    }
    await game.delay(400);
    const drawn = game.stockTopCard;
    if (!drawn) return;
    if (this.decide(drawn, false)) return;
    this.fallback(drawn);
  }

  /**
   * From 27 to 29 the bot knocks about three times in ten. When that draw fails the last test
   * still applies: with 28 against a fully known 25 it knocks anyway.
   */
  private wantsToKnock(): boolean {
    const own = this.game.roundValues[botSeat];
    if (own >= 30) return true;
    if (own >= 27 && own <= 29 && this.random.nextReal() < 0.3) return true;
    return this.allOpponentCardsKnown && this.game.roundValues[0] < own;
  }

  private readOwnCards(): void {
    this.ownCards = this.game.cardsOf(botSeat).map((card) => makeCard(card.suit, card.rank));
  }

  analyseHand(): void {
    for (const suit of suitOrder) this.suitSums.set(suit, 0);
    this.readOwnCards();
    for (const card of this.ownCards) {
      this.suitSums.set(card.suit, (this.suitSums.get(card.suit) ?? 0) + value(card));
    }
    this.bestSuitSum = 0;
    for (const suit of suitOrder) {
      const sum = this.suitSums.get(suit) ?? 0;
      // Strictly greater, so the earlier suit keeps a tie: clubs 10 and spades 10 give clubs.
      if (sum > this.bestSuitSum) {
        this.bestSuitSum = sum;
        this.targetSuit = suit;
      }
    }
  }

  /** Offers a card to the decision rules; answers whether the bot took it. */
  decide(offered: Card, fromDiscard: boolean): boolean {
    const cards = this.ownCards;
    const sameRank = cards.filter((card) => card.rank === offered.rank).length;
    // With two cards of the offered rank in hand, the odd one out goes, which makes three of a
    // kind.
    if (sameRank === 2) return this.take(cards.findIndex((card) => card.rank !== offered.rank));

    // The offered suit need not be the target suit. With hearts worth 10 and 5 and a club worth 8,
    // a club worth 9 makes 17 against 15, so the first card that is not a club, the heart in
    // column 0, goes.
    if ((this.suitSums.get(offered.suit) ?? 0) + value(offered) > this.bestSuitSum) {
      const column = cards.findIndex((card) => card.suit !== offered.suit);
      if (column >= 0) return this.take(column);
    }

    // A discard worth less than 9 that improved nothing is declined nine times in ten. A drawn
    // card skips this test.
    if (fromDiscard && value(offered) < 9 && this.random.nextReal() >= 0.1) return false;

    return this.take(cards.findIndex((card) => card.suit !== this.targetSuit));
  }

  /**
   * A drawn card gets here when the whole hand is of the target suit, as decide then finds no
   * column to give up. If no own card is worth less, a random one goes, so the drawn card is taken
   * even at a loss.
   */
  private fallback(drawn: Card): void {
    const limit = value(drawn);
    const cards = this.ownCards;
    let column = cards.findIndex((card) => card.suit !== this.targetSuit && value(card) < limit);
    if (column < 0) column = cards.findIndex((card) => value(card) < limit);
    if (column < 0) column = this.random.nextInt(3);
    this.take(column);
  }

  /** Exchanges the card in a column; a column of −1 means none qualified. */
  private take(column: number): boolean {
    if (column < 0) return false;
    // Not awaited: true means that the exchange was started.
    void this.game.exchangeCard(botSeat, botRow, column);
    return true;
  }
}
