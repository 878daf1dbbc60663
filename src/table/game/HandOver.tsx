import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CardGame } from '../../engine/card-game';
import type { Seat } from '../../engine/game-types';
import { useModel } from '../../platform/use-model';

/** The seat whose private look waits for the device to be handed over, and how to hand it. */
export interface HandOverState {
  readonly seat: Seat | null;
  handOver(): void;
}

/**
 * In a game between two people on one device, the seat about to look at its own cards until
 * that person has taken the device. Each look is handed over once: the cover does not come back
 * within the same look.
 */
export function useHandOver(
  game: CardGame,
  pendingSeat: ((game: CardGame) => Seat | null) | undefined,
): HandOverState {
  const look = useModel(game, (model) => {
    const seat = pendingSeat?.(model) ?? null;
    return seat === null ? null : `${model.roundStart}:${seat}`;
  });
  const [handedOver, setHandedOver] = useState<string | null>(null);
  const shown = look !== null && look !== handedOver;
  return {
    seat: shown ? (Number(look.split(':')[1]) as Seat) : null,
    handOver: () => setHandedOver(look),
  };
}

/**
 * Covers the table until the seat to look taps it, so the other person does not see its cards
 * too. It takes the focus, so a keyboard player hands over with Enter or Space.
 */
export function HandOver({
  seat,
  opponent,
  onHandOver,
}: {
  seat: Seat;
  opponent: string;
  onHandOver: () => void;
}) {
  const { t } = useTranslation();
  const cover = useRef<HTMLButtonElement>(null);
  useEffect(() => cover.current?.focus(), [seat]);
  const turn = seat === 0 ? t('announce.yourTurn') : t('announce.theirTurn', { who: opponent });
  return (
    <button
      ref={cover}
      type="button"
      className="hand-over round-panel"
      data-seat={seat}
      onClick={onHandOver}
    >
      <span className="hand-over-turn">{turn}</span>
      <span className="hand-over-hint">{t('handOver.Show')}</span>
    </button>
  );
}
