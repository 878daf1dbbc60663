/*
 * Draws the app's icons as empty spans, hidden from screen readers, whose glyph sits in an
 * attribute for the stylesheet to paint. Loading the module where there is a document also starts
 * the wait for the Material face. Both views check their code point against the shared glyph
 * tables while rendering, and one that is not listed there throws.
 */
import type { CSSProperties } from 'react';
import { revealIconFaces } from './icon-faces';
import { awesomeGlyphs, materialGlyphs, type AwesomeStyle } from './icon-glyphs';

export type { AwesomeStyle };
import './icons.css';

// Glyphs are drawn from an attribute by CSS, so they never become part of a control's text.

if (typeof document !== 'undefined') revealIconFaces();

export function materialGlyph(codePoint: number): string {
  const name = materialGlyphs[codePoint];
  if (!name) throw new Error(`no Material icon for U+${codePoint.toString(16).toUpperCase()}`);
  return name;
}

interface IconProps {
  codePoint: number;
  size: number;
  colour?: string;
  className?: string;
  style?: CSSProperties;
}

export function MaterialIcon({ codePoint, size, colour, className = '', style }: IconProps) {
  // The caller's style is spread last, so it can override the size and colour.
  return (
    <span
      className={`icon icon-material ${className}`}
      style={{ fontSize: size, color: colour, ...style }}
      aria-hidden="true"
      data-glyph={materialGlyph(codePoint)}
    />
  );
}

function awesomeGlyph(variant: AwesomeStyle, codePoint: number): string {
  // The check is per face: 0xf04b is listed under solid, so asking for it as regular throws.
  if (!(awesomeGlyphs[variant] as readonly number[]).includes(codePoint))
    throw new Error(
      `no Font Awesome ${variant} icon for U+${codePoint.toString(16).toUpperCase()}`,
    );
  return String.fromCodePoint(codePoint);
}

/** A Font Awesome glyph by its own code point. */
export function AwesomeIcon({
  codePoint,
  size,
  colour,
  className = '',
  style,
  variant,
}: IconProps & { variant: AwesomeStyle }) {
  return (
    <span
      className={`icon icon-awesome-${variant} ${className}`}
      style={{ fontSize: size, color: colour, ...style }}
      aria-hidden="true"
      data-glyph={awesomeGlyph(variant, codePoint)}
    />
  );
}
