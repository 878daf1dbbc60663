import { FrameScheduler } from '../../platform/frame-scheduler';
import { Observable } from '../../platform/observable';
import { useModel } from '../../platform/use-model';
import './announcer.css';

/** A text, or what words it when it is read (see `announce`). */
export type Message = string | (() => string);

/**
 * What a screen reader is told of the game. Messages said before the next frame (a move and
 * the turn it hands over) are read as one text, once that frame has drawn what they tell: the
 * region's new text is worded and laid out in a task of its own, not with the move. A text said
 * twice in a row still changes the region, so the second is read as well.
 */
class Announcer extends Observable {
  text = '';
  count = 0;
  private pending: Message[] = [];
  private readonly frames = new FrameScheduler();

  say(message: Message): void {
    if (this.pending.push(message) > 1) return;
    this.frames.afterNextFrame(() => {
      this.text = this.pending
        .map((words) => (typeof words === 'string' ? words : words()))
        .join(' ');
      this.pending = [];
      this.count++;
      this.notify();
    });
  }
}

const announcer = new Announcer();

/**
 * Tells a screen reader, politely, what a sighted player sees happen. Words made by a function
 * are made when they are read: the function must hold what they tell, not look at the game then.
 */
export function announce(message: Message): void {
  announcer.say(message);
}

/**
 * A live region for the announcements. One lies under the pages and one in each open dialog:
 * a modal dialog hides the rest of the page from assistive technology, live regions included.
 */
export function LiveRegion() {
  const [text, count] = useModel(announcer, (a) => [a.text, a.count] as const);
  return (
    <div className="live-region" aria-live="polite" data-announcer>
      {/* An invisible space on every other message makes a repeated text a change. */}
      {count % 2 === 1 ? text : `${text}\u200b`}
    </div>
  );
}
