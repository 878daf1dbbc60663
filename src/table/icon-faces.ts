/** The face whose glyphs are drawn from their ligature names. */
const materialFont = '1em "Material Icons"';

/**
 * Marks the page once the Material face is there, and the icons show only then: until it has
 * come (and for good when it cannot be read) each glyph would be its name in the text face,
 * "set" or "arr" clipped to a square. The controls keep their own names meanwhile, so nothing
 * is lost but the picture. Checked before the first render, a face the page's head has
 * already brought in shows its icons in the first frame.
 */
export function revealIconFaces(
  root: HTMLElement = document.documentElement,
  fonts: FontFaceSet | undefined = document.fonts,
): void {
  const reveal = () => root.setAttribute('data-icon-faces', 'ready');
  // Without the font loading interface there is nothing to wait on: draw as the page can.
  if (!fonts || fonts.check(materialFont)) return reveal();
  fonts.load(materialFont).then(
    (faces) => {
      if (faces.length > 0) reveal();
    },
    () => undefined,
  );
}
