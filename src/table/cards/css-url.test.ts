/*
 * Runs one address holding a quote, a backslash and a line feed through cssUrl.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  // The space that ends \a matters: without it the d would be read as one more hex digit.
  it('quotes an address so that no character of it can end the value', () => {
    expect(cssUrl('data:image/svg+xml,a"b\\c\nd')).toBe(
      'url("data:image/svg+xml,a\\"b\\\\c\\a d")',
    );
  });
});
