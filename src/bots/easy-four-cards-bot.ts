import type { Card } from '../engine/card';
import { fourCardsColumns } from '../engine/four-cards-game';
import { golfPoints } from '../engine/points';
import { FourCardsBot, scanOrder, type Position } from './four-cards-bot';
import { slipsNow } from './slips';

const botSeat = 1;

/** Every position of the hand, each once. */
const positions = scanOrder;

/** The cards of the bot's hand that it knows, by [row][index]; null where it has not seen one. */
type KnownCards = (Card | null)[][];

/** What the known cards score: a card pairing a known neighbour in its row or column counts 0. */
function knownScore(cards: KnownCards): number {
  let score = 0;
  for (const [row, index] of positions) {
    const card = cards[row]![index] ?? null;
    if (!card) continue;
    const rowMate = cards[row]![1 - index];
    const columnMate = cards[1 - row]![index];
    const paired = rowMate?.rank === card.rank || columnMate?.rank === card.rank;
    if (!paired) score += golfPoints(card);
  }
  return score;
}

/**
 * The easy four-card seat: the strong bot, except that now and then it puts the offered card
 * where it hurts its known cards most (over a low card or into a pair), or passes it by when
 * it would hurt nowhere. It weighs only the cards it knows, never a hidden one.
 */
export class EasyFourCardsBot extends FourCardsBot {
  override decide(offered: Card): boolean {
    if (!slipsNow(this.random)) return super.decide(offered);
    const cards = this.knownCards();
    const before = knownScore(cards);
    let worst: Position | null = null;
    let worstLoss = 0;
    for (const position of positions) {
      const [row, index] = position;
      if (!cards[row]![index]) continue;
      const after = cards.map((line) => line.slice());
      after[row]![index] = offered;
      const loss = knownScore(after) - before;
      if (loss > worstLoss) {
        worst = position;
        worstLoss = loss;
      }
    }
    if (!worst) return false;
    const [row, index] = worst;
    void this.game.exchangeCard(botSeat, row, fourCardsColumns[index]);
    cards[row]![index] = offered;
    this.markPairs(cards);
    return true;
  }

  private knownCards(): KnownCards {
    return ([0, 1] as const).map((row) =>
      ([0, 1] as const).map((index) =>
        this.known[row][index]
          ? this.game.slotAt(botSeat, row, fourCardsColumns[index]).card
          : null,
      ),
    );
  }

  /** A slip may break a pair the bot had counted: its marks follow the cards it now knows. */
  private markPairs(cards: KnownCards): void {
    for (const [row, index] of positions) {
      const card = cards[row]![index] ?? null;
      this.paired[row][index] =
        card !== null &&
        (cards[row]![1 - index]?.rank === card.rank || cards[1 - row]![index]?.rank === card.rank);
    }
  }
}
