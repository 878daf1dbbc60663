import { useTranslation } from 'react-i18next';
import type { Seat } from '../../engine/game-types';
import { nextTask } from '../../platform/next-task';
import { useOpponentLabel } from '../game/game-context';
import { AwesomeIcon, type AwesomeStyle } from '../icons';
import './shared.css';

/** A seat's buttons stand 48 px tall, centred on the line they sit on. */
export const seatButtonHeight = 48;

export interface SeatButtonProps {
  left: number;
  top: number;
  width: number;
  icon: { variant: AwesomeStyle; codePoint: number };
  label: string;
  /** The seat it belongs to, which its name says: both seats have a button of the same label. */
  seat: Seat;
  /** A seat the computer plays only shows its state; its button takes no taps, and looks it. */
  enabled: boolean;
  onPress: () => void;
  testId: string;
  /** Mirrored as an attribute, which browser tests read in any language. */
  state?: string;
}

/** A textured panel on the card stack holding one flat text button with a white icon. */
export function SeatButton({
  state,
  left,
  top,
  width,
  icon,
  label,
  seat,
  enabled,
  onPress,
  testId,
}: SeatButtonProps) {
  const { t } = useTranslation();
  const opponent = useOpponentLabel();
  const who = seat === 0 ? t('game.You') : opponent;
  return (
    <div
      className={`seat-panel round-panel${enabled ? '' : ' seat-panel--idle'}`}
      style={{ borderRadius: 20, left, top, width, height: seatButtonHeight }}
    >
      <button
        type="button"
        className={enabled ? 'seat-button ripple' : 'seat-button'}
        data-testid={testId}
        data-state={state}
        disabled={!enabled}
        aria-label={t('game.seatControl', { who, action: label })}
        // A press moves the game on once the browser is done with the input that made it.
        onClick={() => nextTask(onPress)}
      >
        <AwesomeIcon variant={icon.variant} codePoint={icon.codePoint} size={18} colour="#fff" />
        <span>{label}</span>
      </button>
    </div>
  );
}
