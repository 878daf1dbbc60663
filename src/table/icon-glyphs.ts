// Every icon glyph the app draws, in one place: the build cuts the icon fonts down to exactly
// these, so a glyph used anywhere must be listed here (the icon views refuse any other).

/**
 * The app names its Material icons by code point. The self-hosted icon face numbers its glyphs
 * differently, so each code point is drawn through the glyph's ligature name.
 */
export const materialGlyphs: Readonly<Record<number, string>> = {
  0xe037: 'play_arrow',
  0xe040: 'repeat',
  0xe085: 'android',
  0xe092: 'arrow_back',
  0xe098: 'arrow_drop_down',
  0xe156: 'check',
  // The about box's sign and the rules' must tell apart at a glance: an i against a book.
  0xe198: 'info',
  0xe309: 'menu_book',
  0xe33c: 'info',
  0xe366: 'language',
  0xe46b: 'palette',
  0xe491: 'people',
  0xe57f: 'settings',
  0xe5cd: 'close',
  0xe6c4: 'volume_off',
  0xe6c5: 'volume_up',
  0xf20c: 'leaderboard',
};

/** Font Awesome glyphs by their own code points, per face. */
export const awesomeGlyphs = {
  regular: [0xf255, 0xf06e],
  solid: [0xf04b],
  brands: [0xf09a, 0xf099, 0xf1a1, 0xf2c6],
} as const satisfies Record<string, readonly number[]>;

export type AwesomeStyle = keyof typeof awesomeGlyphs;
