import type { Card } from '../engine/card';
import { scatHandValue } from '../engine/scat-game';
import { ScatBot } from './scat-bot';
import { slipsNow } from './slips';

const botSeat = 1;
const botRow = 0;

/**
 * The easy Scat seat: the strong bot, except that now and then it takes the offered card into
 * the column that leaves its hand worth least. It weighs only its own cards and the offered
 * one, which it sees anyway.
 */
export class EasyScatBot extends ScatBot {
  override decide(offered: Card, fromDiscard: boolean): boolean {
    if (!slipsNow(this.random)) return super.decide(offered, fromDiscard);
    let worst = 0;
    let worstValue = Number.POSITIVE_INFINITY;
    this.ownCards.forEach((_, column) => {
      const after = this.ownCards.slice();
      after[column] = offered;
      const value = scatHandValue(after);
      if (value < worstValue) {
        worst = column;
        worstValue = value;
      }
    });
    void this.game.exchangeCard(botSeat, botRow, worst);
    return true;
  }
}
