import type { CSSProperties } from 'react';
import { Observable } from '../../platform/observable';
import { useModel } from '../../platform/use-model';
import { MaterialIcon } from '../icons';
import './flash-message.css';

/** How long a bar takes to slide in or out, and how long it stays in between. */
export const flashSlideMs = 500;
export const flashStayMs = 2000;

/**
 * Set on the page's root to the bottom of a strip that a native banner covers, so that the bars
 * show under it; unset, they show at the top of the screen.
 */
export const flashTopProperty = '--flash-top';

const infoIcon = 0xe33c;
const iconYellow = '#ffeb3b';

interface FlashBar {
  readonly id: number;
  readonly message: string;
  readonly leaving: boolean;
}

/**
 * The bars on screen. They live here rather than in a view, so that a bar keeps its time even
 * when the view that asked for it is gone (a knock announced just before the round ends).
 */
class FlashBars extends Observable {
  bars: readonly FlashBar[] = [];
  private nextId = 1;

  show(message: string): void {
    const id = this.nextId++;
    // The newest message takes the place of the one showing, which slides away beneath it.
    for (const bar of this.bars) if (!bar.leaving) this.leave(bar.id);
    this.bars = [...this.bars, { id, message, leaving: false }];
    this.notify();
    setTimeout(() => this.leave(id), flashSlideMs + flashStayMs);
  }

  private leave(id: number): void {
    if (!this.bars.some((bar) => bar.id === id && !bar.leaving)) return;
    this.bars = this.bars.map((bar) => (bar.id === id ? { ...bar, leaving: true } : bar));
    this.notify();
    setTimeout(() => {
      this.bars = this.bars.filter((bar) => bar.id !== id);
      this.notify();
    }, flashSlideMs);
  }
}

const flashBars = new FlashBars();

/** Shows a short message at the top of the screen for a moment; the caller does not wait. */
export function showFlashMessage(message: string): void {
  flashBars.show(message);
}

/** Where the flash bars appear; mounted once inside the theme root so they take its look. */
export function FlashHost() {
  const bars = useModel(flashBars, (b) => b.bars);
  return (
    <div
      className="flash-host"
      style={{ '--flash-slide-ms': `${flashSlideMs}ms` } as CSSProperties}
    >
      {bars.map((bar) => (
        <div
          key={bar.id}
          className="flash-bar"
          data-leaving={bar.leaving || undefined}
          role={bar.leaving ? undefined : 'status'}
          aria-hidden={bar.leaving || undefined}
        >
          <MaterialIcon
            codePoint={infoIcon}
            size={24}
            colour={iconYellow}
            className="flash-bar-icon"
          />
          <span className="flash-bar-text">{bar.message}</span>
        </div>
      ))}
    </div>
  );
}
