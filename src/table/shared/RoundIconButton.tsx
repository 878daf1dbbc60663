/*
 * Draws a round button of a given size and runs the caller's action when it is clicked, asking the
 * sound service for the menu cue first. The icon form wraps the general one and fills it with a
 * Material icon in the heading yellow, so both share the sound, the shape and the accessible
 * label.
 */
import type { ReactNode } from 'react';
import { services } from '../../platform/service-registry';
import { SoundEvent } from '../../services/sound-event';
import { SoundService } from '../../services/sound-service';
import { MaterialIcon } from '../icons';
import './shared.css';

export const headingYellow = '#ffeb3b';

interface RoundButtonProps {
  size: number;
  label: string;
  /** For a switch: whether it is on. */
  pressed?: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** A round textured button with a ripple; the click cue is asked for before the action runs. */
export function RoundButton({ size, label, pressed, onPress, children }: RoundButtonProps) {
  return (
    <button
      type="button"
      className="round-button round-panel ripple"
      aria-label={label}
      aria-pressed={pressed}
      style={{ borderRadius: size / 2, width: size, height: size }}
      onClick={() => {
        // With no sound service registered the cue is skipped and the action still runs.
        services.find(SoundService)?.play(SoundEvent.menuSelected);
        onPress();
      }}
    >
      {children}
    </button>
  );
}

interface RoundIconButtonProps {
  size: number;
  iconSize: number;
  icon: number;
  label: string;
  onPress: () => void;
}

export function RoundIconButton({ size, iconSize, icon, label, onPress }: RoundIconButtonProps) {
  return (
    <RoundButton size={size} label={label} onPress={onPress}>
      <MaterialIcon codePoint={icon} size={iconSize} colour={headingYellow} />
    </RoundButton>
  );
}
