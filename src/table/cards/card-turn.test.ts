import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const css = readFileSync(new URL('./card-view.css', import.meta.url), 'utf8');

// The turn as the browser runs it, read from the card's own style sheet: each side's curve and
// its angles at the start and the end.

interface SideTurn {
  curve: (progress: number) => number;
  fromDeg: number;
  toDeg: number;
}

/** The y of a CSS cubic-bezier timing function at x = `progress`. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const along = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (progress: number) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (along(x1, x2, mid) < progress) lo = mid;
      else hi = mid;
    }
    return along(y1, y2, (lo + hi) / 2);
  };
}

function sideTurn(side: 'in' | 'out'): SideTurn {
  const rule = new RegExp(
    `\\.card-face--${side}\\s*{[^}]*animation:\\s*(card-turn-\\w+)[^;]*cubic-bezier\\(([^)]*)\\)`,
  ).exec(css);
  if (!rule) throw new Error(`no turn animation for the ${side} side`);
  const [x1, y1, x2, y2] = rule[2]!.split(',').map(Number) as [number, number, number, number];
  const frames = new RegExp(`@keyframes ${rule[1]}\\s*{([\\s\\S]*?)\\n}`).exec(css)![1]!;
  const angle = (at: 'from' | 'to') =>
    Number(new RegExp(`${at}\\s*{[^}]*rotateY\\((-?[\\d.]+)deg\\)`).exec(frames)![1]);
  return { curve: cubicBezier(x1, y1, x2, y2), fromDeg: angle('from'), toDeg: angle('to') };
}

const turnMs = 400;

/** Whether a side faces the player `ms` into the turn: within a quarter turn of flat. */
function faces(side: SideTurn, ms: number): boolean {
  const deg = side.fromDeg + (side.toDeg - side.fromDeg) * side.curve(ms / turnMs);
  const folded = Math.abs(((((deg + 180) % 360) + 360) % 360) - 180);
  return folded < 90;
}

describe('a card turn', () => {
  const incoming = sideTurn('in');
  const outgoing = sideTurn('out');

  it.each([
    [0, 'old'],
    [60, 'old'],
    [120, 'old'],
    [160, 'old'],
    [200, 'old'],
    [250, 'old'],
    [300, 'old'],
    [330, 'old'],
    [350, 'new'],
    [370, 'new'],
    [400, 'new'],
  ] as const)('%i ms in, shows the %s side and only that one', (ms, shown) => {
    expect([faces(outgoing, ms), faces(incoming, ms)]).toEqual([shown === 'old', shown === 'new']);
  });

  it('hands over at one instant: no moment shows neither side, nor both', () => {
    // Stepped finely across the whole turn, no moment shows neither side or both.
    const gaps: number[] = [];
    for (let ms = 0; ms <= turnMs; ms += 0.5) {
      if (faces(outgoing, ms) === faces(incoming, ms)) gaps.push(ms);
    }
    expect(gaps.length).toBeLessThanOrEqual(1);
  });
});
