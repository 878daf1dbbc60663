import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { FourCardsGame } from '../../engine/four-cards-game';
import { PlayerState, type Seat } from '../../engine/game-types';
import { useModel } from '../../platform/use-model';
import { useGame } from '../game/game-context';
import { useTableGeometry } from '../use-table-geometry';
import type { AwesomeStyle } from '../icons';
import { SeatButton } from '../shared/SeatButton';
import { flipDuration } from '../cards/CardView';

/**
 * How long after a press that turned the outer row the button takes none: the cards' turn, and
 * the frame or two a turn may wait for its start. A quick second tap would hide the cards
 * before anyone saw them, and a third would knock on the very first turn.
 */
export const phaseTurnGuardMs = flipDuration + 50;

const phaseLooks: Readonly<
  Record<PlayerState, { icon: { variant: AwesomeStyle; codePoint: number }; label: string }>
> = {
  [PlayerState.view]: { icon: { variant: 'regular', codePoint: 0xf06e }, label: 'game4.viewState' },
  [PlayerState.ready]: { icon: { variant: 'solid', codePoint: 0xf04b }, label: 'game4.readyState' },
  [PlayerState.knock]: {
    icon: { variant: 'regular', codePoint: 0xf255 },
    label: 'game4.knockState',
  },
};

/**
 * A four-card seat's way through its turn: look at the outer row, hide it again, then knock.
 * It sits on the free middle column, on the line between the seat's two rows.
 */
export function PhaseButton({ seat }: { seat: Seat }) {
  const game = useGame<FourCardsGame>();
  const { t } = useTranslation();
  const phase = useModel(game, (g) => g.phases[seat]);
  const { cardWidth, columnX, rowY } = useTableGeometry();
  const look = phaseLooks[phase];
  const turning = useRef(false);
  const press = () => {
    if (turning.current) return;
    const before = game.phases[seat];
    game.advancePhase(seat);
    if (before === PlayerState.knock || game.phases[seat] === before) return;
    // On the model's clock, so a closed game leaves nothing pending that matters.
    turning.current = true;
    void game.delay(phaseTurnGuardMs).then(() => {
      turning.current = false;
    });
  };
  // As wide as the table's layout makes it, over the gaps beside the middle column, where
  // there is room for that; on a small phone no wider than the space between the two card
  // columns, which would cover its ends, and then with its icon over its label.
  const fullWidth = cardWidth + 44;
  const width = Math.min(fullWidth, columnX[2] - cardWidth);
  return (
    <SeatButton
      left={columnX[1] + cardWidth / 2 - width / 2}
      top={(seat === 1 ? rowY[1] : rowY[4]) - 24}
      width={width}
      compact={width < fullWidth}
      icon={look.icon}
      label={t(look.label)}
      seat={seat}
      enabled={game.seatIsHuman(seat)}
      onPress={press}
      testId={`phase-${seat}`}
      state={PlayerState[phase]}
    />
  );
}
