import type { Card } from '../engine/card';
import { visibleColumnScore, type ShownCard } from '../engine/six-cards-game';
import { SixCardsBot } from './six-cards-bot';
import { slipsNow } from './slips';

const botSeat = 1;

/**
 * The easy six-card seat: the strong bot, except that now and then it puts the offered card
 * over the face-up card where it raises its visible score most (breaking a pair, if that is
 * worst), or passes it by when it would raise it nowhere. Hidden cards play no part.
 */
export class EasySixCardsBot extends SixCardsBot {
  override decide(offered: Card, fromStock: boolean): boolean {
    if (!slipsNow(this.random)) return super.decide(offered, fromStock);
    const shownOffered: ShownCard = { card: offered, faceDown: false };
    let worst: readonly [row: 0 | 1, column: number] | null = null;
    let worstLoss = 0;
    for (let column = 0; column < 3; column++) {
      const cells: [ShownCard, ShownCard] = [
        this.game.slotAt(botSeat, 0, column),
        this.game.slotAt(botSeat, 1, column),
      ];
      const before = visibleColumnScore(...cells);
      for (const row of [0, 1] as const) {
        if (cells[row].faceDown) continue;
        const after = cells.slice() as [ShownCard, ShownCard];
        after[row] = shownOffered;
        const loss = visibleColumnScore(...after) - before;
        if (loss > worstLoss) {
          worst = [row, column];
          worstLoss = loss;
        }
      }
    }
    if (!worst) return false;
    void this.game.exchangeCard(botSeat, worst[0], worst[1]);
    return true;
  }
}
