import { useTranslation } from 'react-i18next';
import type { FourCardsGame } from '../../engine/four-cards-game';
import { PlayerState, type Seat } from '../../engine/game-types';
import { useModel } from '../../platform/use-model';
import { useGame } from '../game/game-context';
import { useTableGeometry } from '../use-table-geometry';
import type { AwesomeStyle } from '../icons';
import { SeatButton } from '../shared/SeatButton';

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
  return (
    <SeatButton
      left={columnX[1] - 22}
      top={(seat === 1 ? rowY[1] : rowY[4]) - 24}
      width={cardWidth + 44}
      icon={look.icon}
      label={t(look.label)}
      enabled={game.seatIsHuman(seat)}
      onPress={() => game.advancePhase(seat)}
      testId={`phase-${seat}`}
      state={PlayerState[phase]}
    />
  );
}
