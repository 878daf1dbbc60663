import { describe, expect, it } from 'vitest';
import { FaceQueue } from './face-queue';

/** Every face the queue hands out until it is empty, as code/pixels. */
function drain(queue: FaceQueue): string[] {
  const taken: string[] = [];
  for (let face = queue.take(); face; face = queue.take())
    taken.push(`${face.code}/${face.pixels}`);
  return taken;
}

describe('the painter’s queue', () => {
  it('paints a pack asked for ahead in its order, and the faces asked for first before it', () => {
    const queue = new FaceQueue();
    queue.add(['c1', 'c2', 'c3', 'c4'], 100);
    expect(queue.take()).toEqual({ code: 'c1', pixels: 100 });
    // The deal's order: c4 comes off the stock before c2, and c1 is painted already.
    queue.add(['c4', 'c1', 'c2'], 100, true);
    queue.add(['c3', 'c5'], 100);
    expect(drain(queue)).toEqual(['c4/100', 'c2/100', 'c3/100', 'c5/100']);
  });

  it('paints a face once per size, however often it is asked for', () => {
    const queue = new FaceQueue();
    queue.add(['c1', 'c1'], 100);
    queue.add(['c1'], 120);
    expect(drain(queue)).toEqual(['c1/100', 'c1/120']);
    queue.add(['c1'], 100, true);
    queue.add(['c1'], 120);
    expect(drain(queue)).toEqual([]);
  });
});
