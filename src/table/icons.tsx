import type { CSSProperties } from 'react';
import './icons.css';

// Glyphs are drawn from an attribute by CSS, so they never become part of a control's text.

/**
 * The app names its Material icons by code point. The self-hosted icon face numbers its glyphs
 * differently, so each code point is drawn through the glyph's ligature name.
 */
const materialGlyphs: Readonly<Record<number, string>> = {
  0xe085: 'android',
  0xe092: 'arrow_back',
  0xe098: 'arrow_drop_down',
  0xe156: 'check',
  0xe198: 'contact_support',
  0xe309: 'help_outline',
  0xe33c: 'info',
  0xe366: 'language',
  0xe46b: 'palette',
  0xe491: 'people',
  0xe57f: 'settings',
  0xe5cd: 'close',
  0xe6c4: 'volume_off',
  0xe6c5: 'volume_up',
};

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
  return (
    <span
      className={`icon icon-material ${className}`}
      style={{ fontSize: size, color: colour, ...style }}
      aria-hidden="true"
      data-glyph={materialGlyph(codePoint)}
    />
  );
}

export type AwesomeStyle = 'regular' | 'solid' | 'brands';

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
      data-glyph={String.fromCodePoint(codePoint)}
    />
  );
}
