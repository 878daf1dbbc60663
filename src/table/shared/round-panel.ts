import type { CSSProperties } from 'react';

/**
 * The textured, bordered, shadowed look of buttons and panels. The values come from the theme's
 * custom properties, so a theme switch restyles every panel without re-rendering it.
 */
export function roundPanelDecoration(radius: number): CSSProperties {
  return {
    backgroundImage: 'var(--button-texture)',
    backgroundPosition: 'center',
    backgroundRepeat: 'repeat',
    border: '2px solid var(--button-border)',
    borderRadius: radius,
    boxShadow: '1px 2px 0 1px var(--button-shadow)',
    boxSizing: 'border-box',
  };
}
