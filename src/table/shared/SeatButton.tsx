import { useTranslation } from 'react-i18next';
import type { Seat } from '../../engine/game-types';
import { nextTask } from '../../platform/next-task';
import { useOpponentLabel } from '../game/game-context';
import { AwesomeIcon, type AwesomeStyle } from '../icons';
import './shared.css';

/** A seat's buttons stand 48 px tall, centred on the line they sit on. */
export const seatButtonHeight = 48;

/** The least room a seat's button keeps from the cards above and below it. */
const clearOfCardsPx = 2;

/**
 * Where a button meant to stand at `top` stands within the free row from `rowTop` to
 * `rowBottom`: there, where the row is tall enough, as on a phone of the usual size; else moved
 * just as far as it must be to stay clear of the cards on either side, which would cover it.
 */
export function seatButtonTopIn(top: number, rowTop: number, rowBottom: number): number {
  const lowest = rowBottom - seatButtonHeight - clearOfCardsPx;
  return Math.max(rowTop + clearOfCardsPx, Math.min(top, lowest));
}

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
  /** Too narrow for the icon beside the label: the icon stands over it, both smaller. */
  compact?: boolean;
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
  compact = false,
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
        className={`seat-button${compact ? ' seat-button--compact' : ''}${enabled ? ' ripple' : ''}`}
        data-testid={testId}
        data-state={state}
        disabled={!enabled}
        aria-label={t('game.seatControl', { who, action: label })}
        // A press moves the game on once the browser is done with the input that made it.
        onClick={() => nextTask(onPress)}
      >
        <AwesomeIcon
          variant={icon.variant}
          codePoint={icon.codePoint}
          size={compact ? 14 : 18}
          colour="#fff"
        />
        <span>{label}</span>
      </button>
    </div>
  );
}
