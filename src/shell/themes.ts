/** What the app's own views read of a theme: images, the bar colour and the button look. */
export interface ThemeDecor {
  readonly tableBackground: string;
  readonly paperBackground: string;
  readonly plateBackground: string;
  readonly barColour: string;
  readonly buttonTexture: string;
  readonly buttonBorderColour: string;
  readonly buttonShadowColour: string;
}

/** The toolkit look of a theme: text colours, colour scheme, dialogs, list rows and switches. */
export interface ToolkitTheme {
  readonly fontFamily: string;
  readonly headingText: string;
  readonly bodyText: string;
  readonly pageText: string;
  readonly pageHeading: string;
  readonly primary: string;
  readonly secondary: string;
  readonly background: string;
  readonly surface: string;
  readonly dialogBackground: string;
  readonly dialogBorder: string;
  readonly dialogRadius: number;
  readonly dialogTitleSize: number;
  readonly dialogTitleWeight: number;
  readonly dialogTitleColour: string;
  readonly listRow: string;
  readonly switchKnob: string;
}

export interface ThemeSet {
  readonly id: string;
  readonly toolkit: ToolkitTheme;
  readonly decor: ThemeDecor;
}

const font = 'ComicRelief';
const yellow = 'FFFFEB3B';
const white = 'FFFFFFFF';

export const greenVelvet: ThemeSet = {
  id: 'green_velvet',
  toolkit: {
    fontFamily: font,
    headingText: yellow,
    bodyText: white,
    pageText: white,
    pageHeading: yellow,
    primary: 'FF4CAF50',
    secondary: white,
    background: 'FF2E7D32',
    surface: 'FF43A047',
    dialogBackground: 'FF1B5E20',
    dialogBorder: white,
    dialogRadius: 8,
    dialogTitleSize: 26,
    dialogTitleWeight: 700,
    dialogTitleColour: white,
    listRow: 'FF1B5E20',
    switchKnob: 'FFFF9800',
  },
  decor: {
    tableBackground: 'assets/images/velvet_bg.webp',
    paperBackground: 'assets/images/simple_green.webp',
    plateBackground: 'assets/images/simple_green.webp',
    barColour: 'FF388E3C',
    buttonTexture: 'assets/images/dark_green_bg.webp',
    buttonBorderColour: 'FF2E7D32',
    buttonShadowColour: 'FF1B5E20',
  },
};

export const wooden: ThemeSet = {
  id: 'wooden',
  toolkit: {
    fontFamily: font,
    headingText: yellow,
    bodyText: 'FFD7CCC8',
    pageText: 'FF6D4C41',
    pageHeading: 'FF795548',
    primary: 'FF795548',
    secondary: white,
    background: 'FF4E342E',
    surface: 'FF6D4C41',
    dialogBackground: 'FF5D4037',
    dialogBorder: 'FF795548',
    dialogRadius: 8,
    dialogTitleSize: 26,
    dialogTitleWeight: 700,
    dialogTitleColour: 'FFBCAAA4',
    listRow: 'FF5D4037',
    switchKnob: 'FF9E9E9E',
  },
  decor: {
    tableBackground: 'assets/images/table_bg.avif',
    paperBackground: 'assets/images/paper_bg.webp',
    plateBackground: 'assets/images/paper_bg_mini.webp',
    barColour: 'FF6D4C41',
    buttonTexture: 'assets/images/dark_wood_bg.webp',
    buttonBorderColour: 'FF5D4037',
    buttonShadowColour: 'FF4E342E',
  },
};

/** The selectable themes, in the order the settings offer them; the first is the default. */
export const themes: readonly ThemeSet[] = [greenVelvet, wooden];

/** An ARGB hex colour (FF4CAF50) as a CSS colour. */
export function cssColour(argb: string): string {
  const value = Number.parseInt(argb, 16);
  if (argb.length !== 8 || Number.isNaN(value)) throw new Error(`not an ARGB colour: ${argb}`);
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${(a / 255).toFixed(3)})`;
}

/**
 * The theme as CSS custom properties, set on the app root so a theme switch restyles every
 * open screen at once without remounting it.
 */
export function themeProperties(
  theme: ThemeSet,
  resolve: (path: string) => string = (path) => path,
): Record<string, string> {
  const { toolkit: t, decor: d } = theme;
  // Resolved to full addresses: a relative url() in a custom property would be read against
  // whichever stylesheet uses it.
  const image = (path: string) => `url("${resolve(path)}")`;
  return {
    // The languages of another script put the text face's marks before it (fonts.css).
    '--font-family': `var(--text-faces, '${t.fontFamily}'), 'Comic Sans MS', system-ui, sans-serif`,
    '--heading-text': cssColour(t.headingText),
    '--body-text': cssColour(t.bodyText),
    '--page-text': cssColour(t.pageText),
    '--page-heading': cssColour(t.pageHeading),
    '--primary': cssColour(t.primary),
    '--secondary': cssColour(t.secondary),
    '--background': cssColour(t.background),
    '--surface': cssColour(t.surface),
    '--dialog-background': cssColour(t.dialogBackground),
    '--dialog-border': cssColour(t.dialogBorder),
    '--dialog-radius': `${t.dialogRadius}px`,
    '--dialog-title-size': `${t.dialogTitleSize}px`,
    '--dialog-title-weight': String(t.dialogTitleWeight),
    '--dialog-title-colour': cssColour(t.dialogTitleColour),
    '--list-row': cssColour(t.listRow),
    '--switch-knob': cssColour(t.switchKnob),
    '--table-background': image(d.tableBackground),
    '--paper-background': image(d.paperBackground),
    '--plate-background': image(d.plateBackground),
    // Plates lie on the page texture, so they take the page's text colour.
    '--plate-text': cssColour(t.pageText),
    '--bar-colour': cssColour(d.barColour),
    '--button-texture': image(d.buttonTexture),
    '--button-border': cssColour(d.buttonBorderColour),
    '--button-shadow': cssColour(d.buttonShadowColour),
  };
}
