/**
 * The web addresses of the about box and the social links, as build settings. The defaults are
 * placeholder pages on the maker's domain; a build sets the real ones through `VITE_LINK_*`.
 * An address that is not `https:` (an empty setting included) simply does not open.
 */
export const linkSettings = {
  facebook: import.meta.env.VITE_LINK_FACEBOOK ?? 'https://morvane.example/social/facebook',
  twitter: import.meta.env.VITE_LINK_TWITTER ?? 'https://morvane.example/social/twitter',
  reddit: import.meta.env.VITE_LINK_REDDIT ?? 'https://morvane.example/social/reddit',
  telegram: import.meta.env.VITE_LINK_TELEGRAM ?? 'https://morvane.example/social/telegram',
  /** The maker's site with its other apps. */
  moreApps: import.meta.env.VITE_LINK_MORE_APPS ?? 'https://morvane.example/apps',
  privacy: import.meta.env.VITE_LINK_PRIVACY ?? 'https://morvane.example/kestrune/privacy',
  terms: import.meta.env.VITE_LINK_TERMS ?? 'https://morvane.example/kestrune/terms',
  /** The maker's community forum. */
  support: import.meta.env.VITE_LINK_SUPPORT ?? 'https://morvane.example/forum',
} as const;

export type LinkRole = keyof typeof linkSettings;
