import type { BannerKey } from '@/l10n/banner/banner-texts';

/** The prefix that marks a text as a banner code rather than display text. */
export const bannerPrefix = '__b:';

/** The banner code of `key`, with its argument when the key takes one. */
export function bannerCode(key: BannerKey, arg?: string | number): string {
  return arg === undefined ? `${bannerPrefix}${key}` : `${bannerPrefix}${key}:${arg}`;
}
