import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CardGame } from '../../engine/card-game';
import type { Seat } from '../../engine/game-types';
import { useModel } from '../../platform/use-model';
import { useGame, useOpponentLabel } from './game-context';

/**
 * Covers the table of a game between two people on one device until the seat about to look at
 * its own cards taps it, so the other person does not see them too. Each look is handed over
 * once: the cover does not come back within the same look.
 */
export function HandOver({ pendingSeat }: { pendingSeat: (game: CardGame) => Seat | null }) {
  const { t } = useTranslation();
  const game = useGame();
  const opponent = useOpponentLabel();
  const look = useModel(game, (model) => {
    const seat = pendingSeat(model);
    return seat === null ? null : `${model.roundStart}:${seat}`;
  });
  const seat = look === null ? null : (Number(look.split(':')[1]) as Seat);
  const [handedOver, setHandedOver] = useState<string | null>(null);
  const cover = useRef<HTMLButtonElement>(null);
  const shown = look !== null && look !== handedOver;
  // The focus comes to the cover, so a keyboard player hands over with Enter or Space.
  useEffect(() => {
    if (shown) cover.current?.focus();
  }, [shown]);
  if (!shown) return null;
  const turn = seat === 0 ? t('announce.yourTurn') : t('announce.theirTurn', { who: opponent });
  return (
    <button
      ref={cover}
      type="button"
      className="hand-over round-panel"
      data-seat={seat}
      onClick={() => setHandedOver(look)}
    >
      <span className="hand-over-turn">{turn}</span>
      <span className="hand-over-hint">{t('handOver.Show')}</span>
    </button>
  );
}
