/** A URL as a CSS string: quoted, with the characters a string cannot hold escaped. */
export const cssUrl = (url: string) =>
  `url("${url.replace(/[\\"]/g, '\\$&').replace(/\n/g, '\\a ')}")`;
