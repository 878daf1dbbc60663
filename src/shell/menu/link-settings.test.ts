/*
 * Checks how link settings turn into links the menu can show or open. Plain objects stand in for
 * the build's environment, so each case goes through `readLinkSettings` first and then through
 * `shownLinks` or `rateOpener`. The rating case also swaps the shared link layer for one that
 * records calls, and must put the web layer back.
 */
import { describe, expect, it } from 'vitest';
import { setLinkLayer, webLinks } from '../../platform/links';
import { rateOpener, readLinkSettings, shownLinks, type LinkRole } from './link-settings';

/**
 * `rate` is left out: it has no entry in this list and goes through `rateOpener` instead.
 */
const every: readonly { role: LinkRole }[] = [
  { role: 'facebook' },
  { role: 'twitter' },
  { role: 'reddit' },
  { role: 'telegram' },
  { role: 'moreApps' },
  { role: 'privacy' },
  { role: 'terms' },
  { role: 'support' },
];
const roles = (entries: readonly { role: LinkRole }[]) => entries.map(({ role }) => role);

describe('link settings', () => {
  it('takes each address from its setting, the placeholder where none is given', () => {
    const settings = readLinkSettings({
      VITE_LINK_PRIVACY: 'https://legal.test/privacy',
      VITE_LINK_RATE: ' https://reviews.test/kestrune ',
    });
    expect(settings.privacy).toBe('https://legal.test/privacy');
    expect(settings.rate).toBe('https://reviews.test/kestrune');
    expect(settings.terms).toMatch(/^https:\/\//);
    expect(roles(shownLinks(every, settings))).toEqual(roles(every));
  });

  it.each([
    ['an empty setting', ''],
    ['a blank setting', '   '],
    ['an address that is not https', 'http://legal.test/terms'],
    ['no address at all', 'terms'],
  ])('hides a link with %s, the others keep their order', (_name, value) => {
    // The blank value is trimmed to an empty string, which is kept rather than replaced by the
    // default. With the second link emptied in each case, six of the eight roles must remain in
    // order.
    const settings = readLinkSettings({ VITE_LINK_TERMS: value, VITE_LINK_TWITTER: '' });
    expect(roles(shownLinks(every, settings))).toEqual(
      roles(every).filter((role) => role !== 'terms' && role !== 'twitter'),
    );
  });

  it('rates in the store on the phone, on the web at the set page or not at all', () => {
    const opened: string[] = [];
    setLinkLayer({
      open: (url) => opened.push(url),
      openStore: (id) => opened.push(`store ${id}`),
    });
    try {
      const unset = readLinkSettings({});
      const set = readLinkSettings({ VITE_LINK_RATE: 'https://reviews.test/kestrune' });
      expect(rateOpener(unset, false)).toBeNull();
      expect(rateOpener(readLinkSettings({ VITE_LINK_RATE: 'ftp://x.test' }), false)).toBeNull();
      rateOpener(set, false)?.('org.morvane.scat');
      rateOpener(unset, true)?.('org.morvane.scat');
      expect(opened).toEqual(['https://reviews.test/kestrune', 'store org.morvane.scat']);
    } finally {
      // The layer is shared by the module, so it is restored even when an expectation throws.
      setLinkLayer(webLinks);
    }
  });
});
