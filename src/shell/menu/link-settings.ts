import { isNativeApp } from '../../platform/native-app';
import { canOpen, openLink, openStorePage } from '../../platform/links';

/** Each outside address, the build setting that names it and its address when the setting is unset. */
const linkDefaults = {
  facebook: ['VITE_LINK_FACEBOOK', 'https://morvane.example/social/facebook'],
  twitter: ['VITE_LINK_TWITTER', 'https://morvane.example/social/twitter'],
  reddit: ['VITE_LINK_REDDIT', 'https://morvane.example/social/reddit'],
  telegram: ['VITE_LINK_TELEGRAM', 'https://morvane.example/social/telegram'],
  /** The maker's site with its other apps. */
  moreApps: ['VITE_LINK_MORE_APPS', 'https://morvane.example/apps'],
  privacy: ['VITE_LINK_PRIVACY', 'https://morvane.example/kestrune/privacy'],
  terms: ['VITE_LINK_TERMS', 'https://morvane.example/kestrune/terms'],
  /** The maker's community forum. */
  support: ['VITE_LINK_SUPPORT', 'https://morvane.example/forum'],
  /** Where "Rate the game" leads on the web, which has no store app: nowhere unless set. */
  rate: ['VITE_LINK_RATE', ''],
} as const;

export type LinkRole = keyof typeof linkDefaults;
export type LinkSettings = Readonly<Record<LinkRole, string>>;

/**
 * The addresses from a build's settings. A setting given but empty stays empty: that is how a
 * build leaves a link out.
 */
export function readLinkSettings(env: Readonly<Record<string, unknown>>): LinkSettings {
  const entries = Object.entries(linkDefaults).map(([role, [name, fallback]]) => {
    const value = env[name];
    return [role, typeof value === 'string' ? value.trim() : fallback];
  });
  return Object.fromEntries(entries) as Record<LinkRole, string>;
}

export const linkSettings: LinkSettings = readLinkSettings(import.meta.env);

/**
 * The entries whose address can be opened, in their order. An empty setting, or one that is
 * not a secure web address, would give a control that does nothing: it is not shown at all.
 */
export function shownLinks<T extends { role: LinkRole }>(
  entries: readonly T[],
  settings: LinkSettings = linkSettings,
): T[] {
  return entries.filter(({ role }) => canOpen(settings[role]));
}

/**
 * What "Rate the game" opens: the store on the phone; on the web the page of its setting, or
 * nothing, and then the web build neither offers a rating nor asks for one.
 */
export function rateOpener(
  settings: LinkSettings = linkSettings,
  native: boolean = isNativeApp(),
): ((storeId: string) => void) | null {
  if (native) return openStorePage;
  const page = settings.rate;
  return canOpen(page) ? () => void openLink(page) : null;
}
