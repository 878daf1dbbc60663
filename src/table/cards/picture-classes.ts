/*
 * A card's picture is the background of a plain box, set by a class of its own picture. An
 * `<img>` costs a slow phone a millisecond or more as it is made (its source is looked up and
 * loaded for every element, however many show the same picture), and more as it is drawn; a
 * class's rule is read once and shares its loaded image with every box that carries it. The
 * rules live in one sheet made by script, which a content security policy without inline
 * styles still lets through.
 */

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null | undefined;

/**
 * A sheet the document has adopted, or null where there are no sheets made by script (an old
 * engine, a test's document): the pictures then go on the boxes themselves.
 */
function adoptSheet(): CSSStyleSheet | null {
  if (typeof document === 'undefined' || !('adoptedStyleSheets' in Document.prototype)) return null;
  try {
    const made = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, made];
    return made;
  } catch {
    return null;
  }
}

/** A URL as a CSS string: quoted, with the characters a string cannot hold escaped. */
export const cssUrl = (url: string) =>
  `url("${url.replace(/[\\"]/g, '\\$&').replace(/\n/g, '\\a ')}")`;

/**
 * The class whose boxes show a picture, made at its first use; undefined where there are no
 * sheets made by script, and the caller sets the picture on the box itself.
 */
export function pictureClass(url: string): string | undefined {
  const known = classes.get(url);
  if (known) return known;
  if (sheet === undefined) sheet = adoptSheet();
  if (!sheet) return undefined;
  const name = `card-picture-${classes.size}`;
  sheet.insertRule(`.${name} { background-image: ${cssUrl(url)}; }`, sheet.cssRules.length);
  classes.set(url, name);
  return name;
}
