import type { ReactNode } from 'react';
import { nextTask } from '../../platform/next-task';
import { AwesomeIcon, type AwesomeStyle } from '../icons';
import './shared.css';

/** A seat's buttons stand 48 px tall, centred on the line they sit on. */
export const seatButtonHeight = 48;

export interface SeatButtonProps {
  left: number;
  top: number;
  width: number;
  icon: { variant: AwesomeStyle; codePoint: number };
  label: ReactNode;
  /** A seat the computer plays only shows its state; its button takes no taps. */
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
  enabled,
  onPress,
  testId,
}: SeatButtonProps) {
  return (
    <div
      className="seat-panel round-panel"
      style={{ borderRadius: 20, left, top, width, height: seatButtonHeight }}
    >
      <button
        type="button"
        className="seat-button ripple"
        data-testid={testId}
        data-state={state}
        disabled={!enabled}
        // A press moves the game on once the browser is done with the input that made it.
        onClick={() => nextTask(onPress)}
      >
        <AwesomeIcon variant={icon.variant} codePoint={icon.codePoint} size={18} colour="#fff" />
        <span>{label}</span>
      </button>
    </div>
  );
}
