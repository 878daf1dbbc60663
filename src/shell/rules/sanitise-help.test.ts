// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { isHelpFragment } from './help-markup';
import { helpLanguage } from './help-page';
import { loadHelpSanitiser, makeHelpSanitiser } from './sanitise-help';

/**
 * Built directly on the jsdom window, so most cases here run without the shared loader, which has
 * a test of its own.
 */
const sanitise = makeHelpSanitiser(DOMPurify(window));

describe('the rules sanitiser', () => {
  // The sample uses every element and attribute on the allowed lists. It is compared as an exact
  // string, so its line breaks, attribute order and spelling must match what the sanitiser writes
  // out.
  it('keeps every element and attribute that pages may use, as they are', () => {
    const page = [
      '<h2>Scat</h2><h3>Goal</h3>',
      '<p>Collect <strong>31</strong> in <em>one</em> suit.<br>Or three of a kind.</p>',
      '<ul><li>ace: 11</li></ul><ol><li>knock</li></ol>',
      '<table><thead><tr><th>Card</th></tr></thead><tbody><tr><td>king</td></tr></tbody></table>',
      '<img src="assets/images/logo.png" alt="Kestrune">',
      '<p><a href="https://morvane.example/rules?lang=en#scat">more</a></p>',
    ].join('\n');
    expect(sanitise(page)).toBe(page);
  });

  // Three outcomes are told apart. A forbidden attribute goes and its element stays, so a bad link
  // becomes a bare one with its words; a picture with a bad source goes entirely; scripts, styles,
  // frames and svg take their content along, while a div or span leaves its words. The path with
  // two dots does begin with the image folder and uses only permitted characters, so it is the
  // check for a '..' segment that rejects it.
  it.each([
    ['a script and its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style sheet', '<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
    [
      'event handlers',
      '<p onclick="alert(1)">a</p><img src="assets/images/x.png" alt="" onerror="alert(1)">',
      '<p>a</p><img src="assets/images/x.png" alt="">',
    ],
    [
      'inline style, class and id',
      '<p style="position:fixed;inset:0" class="x" id="root">a</p>',
      '<p>a</p>',
    ],
    ['data and aria attributes', '<p data-x="1" aria-hidden="true">a</p>', '<p>a</p>'],
    ['a javascript: link, keeping its words', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['an http link', '<a href="http://morvane.example/">a</a>', '<a>a</a>'],
    [
      'a link target',
      '<a href="https://morvane.example/" target="_top">a</a>',
      '<a href="https://morvane.example/">a</a>',
    ],
    [
      'an attribute on the wrong element',
      '<p href="https://morvane.example/">a</p><a src="assets/images/x.png">b</a>',
      '<p>a</p><a>b</a>',
    ],
    ['an image from the web', '<img src="https://morvane.example/x.png" alt="x">', ''],
    ['an image as data', '<img src="data:image/png;base64,AAAA" alt="x">', ''],
    ['an image outside the image folder', '<img src="assets/images/../help/x.png" alt="x">', ''],
    ['an image from the root', '<img src="/assets/images/x.png" alt="x">', ''],
    [
      'frames, forms and svg',
      '<iframe src="https://morvane.example/"></iframe><form><input></form><svg><a href="#">x</a></svg>',
      '',
    ],
    ['other elements, keeping their words', '<div><h1>a</h1><span>b</span></div>', 'ab'],
  ])('takes out %s', (_, page, expected) => {
    expect(sanitise(page)).toBe(expected);
  });

  it('is loaded once and shared', async () => {
    const first = await loadHelpSanitiser();
    // Compares identity, not behaviour: both calls must give the very same function.
    expect(await loadHelpSanitiser()).toBe(first);
    expect(first('<p onclick="x()">a</p>')).toBe('<p>a</p>');
  });
});

describe('what is a rules page', () => {
  // The doctype counts only at the start of the text, after optional white space and in either
  // case, while an opening html tag counts anywhere. The bare word html in a paragraph has no
  // angle bracket before it and passes.
  it.each([
    ['<h2>Scat</h2>', true],
    ['\n  <p>html is a word</p>', true],
    ['<!DOCTYPE html><p>x</p>', false],
    ['  <html lang="en"><body></body></html>', false],
  ])('%j → %s', (text, expected) => {
    expect(isHelpFragment(text)).toBe(expected);
  });
});

describe('the language of the pages', () => {
  // Only the part before the first underscore or hyphen matters, so pt_BR becomes pt. English is
  // not on the list of languages with their own pages; it reaches en by the same fallback as de.
  it.each([
    ['uk', 'uk'],
    ['ru', 'ru'],
    ['ko', 'ko'],
    ['pt', 'pt'],
    ['pt_BR', 'pt'],
    ['en', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('%j reads %s', (locale, expected) => {
    expect(helpLanguage(locale)).toBe(expected);
  });
});
