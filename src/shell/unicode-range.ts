/** A unicode-range descriptor's value ("U+0400-045F, U+2116") as inclusive code point spans. */
export function parseUnicodeRange(value: string): [number, number][] {
  return value.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from!, 16), parseInt(to!, 16)];
  });
}

export const inUnicodeRange = (spans: readonly [number, number][], letter: string): boolean =>
  spans.some(([from, to]) => letter.codePointAt(0)! >= from && letter.codePointAt(0)! <= to);
