import { FrameScheduler, pageClock, sharingFrames, type FrameClock } from './frame-scheduler';

/** Turns that start in one frame, at most. */
export const turnsPerFrame = 2;
/** Glide ends due within this many milliseconds of each other are told in one task. */
export const glideEndStep = 20;
/** How many cards come out of sight after one frame: eight made a frame too long on a slow phone. */
export const outOfSightPerFrame = 4;
/** How many hidden cards come into sight after one frame. */
export const intoSightPerFrame = 8;
/** The longest work asked for an idle moment waits for one, while the frames stay busy. */
export const idleTimeoutMs = 100;
/** What a page without idle moments of its own is taken to have left after a frame. */
export const assumedIdleMs = 8;

/**
 * The frames of one table, made by its game screen: besides the work after the next frame, how
 * much of the cards' work one frame or one task takes. Two tables never share a queue, and a
 * game closed leaves nothing waiting in the next one's frames.
 */
export class TableFrames extends FrameScheduler {
  constructor(clock: FrameClock = pageClock) {
    super(sharingFrames(clock));
  }

  private turnsStarted = 0;
  private turnFrameAsked = false;
  private askingToTurn = new Set<() => void>();
  private glideEnds = new Map<number, Set<() => void>>();
  private restingOutOfSight = new Set<() => void>();
  private checksForNextFrame = new Set<() => void>();
  private waitingForSight = new Set<() => void>();
  private sightGiven: (() => void) | null = null;
  private sightAsked = false;

  /**
   * Whether a card may start its turn in the frame to come. If not, `retry` is called once that
   * frame has been drawn, to ask again for the one after. Starting a turn is the dearest thing
   * a frame of the table styles (two animations a card), and a gathering turns eight cards at
   * once, a frame too long for a slow phone; the others start a frame or two later, which
   * nobody sees.
   */
  mayStartTurn(retry: () => void): boolean {
    if (!this.turnFrameAsked) {
      this.turnFrameAsked = true;
      // The frame's own callbacks come before its styling: the turns started there are its own.
      this.afterNextFrame(() => this.nextTurnFrame());
    }
    if (this.turnsStarted < turnsPerFrame) {
      this.turnsStarted++;
      this.askingToTurn.delete(retry);
      return true;
    }
    this.askingToTurn.add(retry);
    return false;
  }

  /** Gives up asking, to turn or to come into sight, as a card taken off the page does. */
  stopAsking(retry: () => void): void {
    this.askingToTurn.delete(retry);
    this.waitingForSight.delete(retry);
  }

  /**
   * Whether a card that another hides whole may come into sight now. If not, `retry` is called
   * once the frame after next has been drawn, a few cards after each frame, and the answer is
   * yes then.
   * A deal's step takes the top card of the stock away in a frame of its own, the views that
   * follow a frame behind take the frame after it, and the card the step uncovers, drawn for
   * the first time, the one after that.
   */
  mayComeIntoSight(retry: () => void): boolean {
    if (this.sightGiven === retry) return true;
    this.waitingForSight.add(retry);
    if (!this.sightAsked) {
      this.sightAsked = true;
      this.clock.onFrame(() => this.afterNextFrame(() => this.showSome()));
    }
    return false;
  }

  private showSome(): void {
    for (const each of [...this.waitingForSight].slice(0, intoSightPerFrame)) {
      this.waitingForSight.delete(each);
      this.sightGiven = each;
      each();
      this.sightGiven = null;
    }
    if (this.waitingForSight.size > 0) this.afterNextFrame(() => this.showSome());
    else this.sightAsked = false;
  }

  private nextTurnFrame(): void {
    this.turnFrameAsked = false;
    this.turnsStarted = 0;
    const asking = [...this.askingToTurn];
    this.askingToTurn.clear();
    for (const retry of asking) retry();
  }

  /**
   * Calls `end` once a glide of `ms` that starts with the next frame is over, in one task with
   * every other end due about then. A gathering brings forty cards to rest on the stock at once:
   * a task for each would hold up the frames, and the browser's own event for each
   * transition's end would come within one frame, forty of them one after another. Answers a
   * function that calls it off.
   */
  afterGlide(ms: number, end: () => void): () => void {
    let calledOff: () => void = () => undefined;
    const offFrame = this.clock.onFrame(() => {
      const now = this.clock.now();
      const due = Math.ceil((now + ms) / glideEndStep) * glideEndStep;
      let ends = this.glideEnds.get(due);
      if (!ends) {
        const these = new Set<() => void>();
        this.glideEnds.set(due, these);
        this.clock.later(() => {
          this.glideEnds.delete(due);
          for (const each of these) each();
        }, due - now);
        ends = these;
      }
      ends.add(end);
      const own = ends;
      calledOff = () => void own.delete(end);
    });
    return () => {
      offFrame();
      calledOff();
    };
  }

  /**
   * Draws a card that came to rest out of sight again, a few after each frame: all of a
   * gathering's in one task would be too long for a slow phone, and so would a few tasks run
   * one after another before the next frame. Nobody sees the wait, as the cards lie under two
   * more.
   */
  drawOutOfSightLater(draw: () => void): void {
    if (this.restingOutOfSight.size === 0) this.afterNextFrame(() => this.drawSomeOutOfSight());
    this.restingOutOfSight.add(draw);
  }

  private drawSomeOutOfSight(): void {
    for (const each of [...this.restingOutOfSight].slice(0, outOfSightPerFrame)) {
      this.restingOutOfSight.delete(each);
      each();
    }
    if (this.restingOutOfSight.size > 0) this.afterNextFrame(() => this.drawSomeOutOfSight());
  }

  /**
   * Runs `run` in an idle moment after the next frame, with the milliseconds left in it before
   * the frame after is due (none if the frames stayed busy for `idleTimeoutMs`): for work that
   * may wait, cut to the time there is. Answers a function that calls it off.
   */
  whenIdle(run: (msLeft: number) => void): () => void {
    const onIdle = this.clock.onIdle?.bind(this.clock);
    if (!onIdle) return this.afterNextFrame(() => run(assumedIdleMs));
    let offIdle: () => void = () => undefined;
    const offFrame = this.clock.onFrame(() => {
      offIdle = onIdle(run, idleTimeoutMs);
    });
    return () => {
      offFrame();
      offIdle();
    };
  }

  /**
   * Runs `check` with the checks of every other view that follows its model a frame behind:
   * taken at the next frame as one batch, run together in a task once it is drawn. A check
   * asked again between the frame and that task waits for the frame after, which draws the
   * cards of that change, and runs then.
   */
  checkAfterFrame(check: () => void): void {
    if (this.checksForNextFrame.size === 0)
      this.clock.onFrame(() => {
        const batch = [...this.checksForNextFrame];
        this.checksForNextFrame.clear();
        this.clock.later(
          () => batch.forEach((run) => this.checksForNextFrame.has(run) || run()),
          0,
        );
      });
    this.checksForNextFrame.add(check);
  }

  /** Takes back a check not yet run, as a view gone from the page does. */
  forgetCheck(check: () => void): void {
    this.checksForNextFrame.delete(check);
  }
}
