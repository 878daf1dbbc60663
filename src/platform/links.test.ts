/*
 * Checks which addresses count as openable and what finally reaches `window.open`. The default web
 * layer stays in place, so `openLink` and `openStorePage` run through to the stubbed `window`,
 * which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canOpen, openLink, openStorePage } from './links';

afterEach(() => vi.unstubAllGlobals());

function stubWindowOpen(open: (...args: unknown[]) => unknown = () => null) {
  const spy = vi.fn(open);
  vi.stubGlobal('window', { open: spy });
  return spy;
}

describe('canOpen', () => {
  it.each([
    ['https://morvane.example/forum', true],
    ['HTTPS://Morvane.Example/apps?x=1#top', true],
    ['http://morvane.example/forum', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>hi</b>', false],
    ['ftp://morvane.example/file', false],
    ['//morvane.example/forum', false],
    ['morvane.example/forum', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(canOpen(url)).toBe(expected);
  });
});

describe('opening links', () => {
  it('opens an https address in a new tab that cannot reach back', () => {
    const open = stubWindowOpen();
    expect(openLink('https://morvane.example/forum')).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://morvane.example/forum',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('leaves any other address alone', () => {
    const open = stubWindowOpen();
    expect(openLink('http://morvane.example/forum')).toBe(false);
    expect(openLink('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores an opening the browser refuses', () => {
    // The throw comes after the address check, inside the layer call, so `quietly` has to contain
    // it for both functions.
    stubWindowOpen(() => {
      throw new Error('blocked');
    });
    expect(() => openLink('https://morvane.example/forum')).not.toThrow();
    expect(() => openStorePage('org.morvane.scat')).not.toThrow();
  });

  it("opens the store's web page of an app by its identifier", () => {
    const open = stubWindowOpen();
    openStorePage('org.morvane.scat');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=org.morvane.scat',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
