// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A sheet made by script that keeps the rules it is given. */
class FakeSheet {
  static made: FakeSheet[] = [];
  cssRules: string[] = [];
  constructor() {
    FakeSheet.made.push(this);
  }
  insertRule(rule: string, index: number) {
    this.cssRules.splice(index, 0, rule);
    return index;
  }
}

/**
 * The module keeps its sheet and its classes by address at module level, so each test needs a new
 * copy; otherwise the sheet, or the lack of one, would carry over from the test before.
 */
async function freshModule() {
  vi.resetModules();
  return import('./picture-classes');
}

describe('picture classes', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // `adoptSheet` looks for the property on the prototype, so leaving it there would make the
    // next test's document seem able to adopt sheets.
    delete (Document.prototype as { adoptedStyleSheets?: unknown }).adoptedStyleSheets;
    FakeSheet.made = [];
  });

  it('gives each picture one class, whose rule in one adopted sheet shows it', async () => {
    vi.stubGlobal('CSSStyleSheet', FakeSheet);
    // `writable` lets the module assign its longer list, and `configurable` lets the cleanup
    // delete the property.
    Object.defineProperty(Document.prototype, 'adoptedStyleSheets', {
      value: [],
      writable: true,
      configurable: true,
    });
    const { pictureClass } = await freshModule();
    const back = pictureClass('assets/images/back.png');
    const face = pictureClass('blob:face');
    // A second request is answered from the remembered classes, which is why only two rules are
    // expected below for three calls.
    expect(pictureClass('assets/images/back.png')).toBe(back);
    expect(face).not.toBe(back);
    expect(FakeSheet.made).toHaveLength(1);
    expect(document.adoptedStyleSheets).toEqual(FakeSheet.made);
    expect(FakeSheet.made[0]!.cssRules).toEqual([
      `.${back} { background-image: url("assets/images/back.png"); }`,
      `.${face} { background-image: url("blob:face"); }`,
    ]);
  });

  it('gives no class where there are no sheets made by script, so the box holds its picture', async () => {
    const { pictureClass } = await freshModule();
    expect(pictureClass('blob:face')).toBeUndefined();
  });

  it('quotes an address so that no character of it can end the rule', async () => {
    const { cssUrl } = await freshModule();
    // Quote and backslash each gain a backslash, and the line break becomes `\a ` with a space.
    // That space ends the hex escape; without it the following `d` would be read as another hex
    // digit.
    expect(cssUrl('data:image/svg+xml,a"b\\c\nd')).toBe(
      'url("data:image/svg+xml,a\\"b\\\\c\\a d")',
    );
  });
});
