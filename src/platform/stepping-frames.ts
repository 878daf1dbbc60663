import type { FrameClock } from './frame-scheduler';

/**
 * A page clock for tests, stepped by hand: `frame` draws a frame, `advance` lets time pass
 * without one. Tasks run in the order they fall due, those due together in the order asked.
 */
export class SteppingFrames implements FrameClock {
  /** How far one frame moves the time. */
  static readonly frameMs = 16;
  private time = 0;
  private frames: { run: () => void }[] = [];
  private tasks: { run: () => void; due: number; order: number }[] = [];
  private asked = 0;

  onFrame(run: () => void): () => void {
    const entry = { run };
    this.frames.push(entry);
    return () => void (this.frames = this.frames.filter((each) => each !== entry));
  }

  later(run: () => void, ms: number): () => void {
    const entry = { run, due: this.time + Math.max(0, ms), order: this.asked++ };
    this.tasks.push(entry);
    return () => void (this.tasks = this.tasks.filter((each) => each !== entry));
  }

  now(): number {
    return this.time;
  }

  /** Tasks not yet run. */
  get pendingTasks(): number {
    return this.tasks.length;
  }

  /** Runs the task due first, letting the time pass until it is due. */
  nextTask(): void {
    const next = [...this.tasks].sort((a, b) => a.due - b.due || a.order - b.order)[0];
    if (!next) return;
    this.tasks = this.tasks.filter((task) => task !== next);
    this.time = Math.max(this.time, next.due);
    next.run();
  }

  /** Lets `ms` pass with no frame drawn, running each task as it falls due. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.tasks
        .filter((task) => task.due <= end)
        .sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (!next) break;
      this.tasks = this.tasks.filter((task) => task !== next);
      this.time = next.due;
      next.run();
    }
    this.time = end;
  }

  /** Starts the next frame: a frame's time passes and its callbacks run, not yet the tasks after. */
  startFrame(): void {
    this.advance(SteppingFrames.frameMs);
    const these = this.frames;
    this.frames = [];
    for (const each of these) each.run();
  }

  /** Draws the next frame: its callbacks, then the tasks due once it is drawn. */
  frame(): void {
    this.startFrame();
    this.advance(0);
  }
}
