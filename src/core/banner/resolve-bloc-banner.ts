import type { AppLanguage } from '@/core/utils/app-language';
import type { BannerArgumentKey } from '@/l10n/banner/banner-argument-texts';
import { bannerArgumentTextsOf, bannerTextsOf } from '@/l10n/banner/banner-tables';
import type { BannerKey } from '@/l10n/banner/banner-texts';
import { bannerPrefix } from './banner-code';

/**
 * The display text of a message that a state carries. A banner code ("__b:" + key, then
 * optionally ":" + argument) becomes the key's text in `lang`; only the first argument is
 * read. Any other text, and a code whose key is unknown, comes back unchanged.
 */
export function resolveBlocBanner(text: string, lang: AppLanguage): string {
  if (!text.startsWith(bannerPrefix)) return text;
  const [key = '', arg = ''] = text.slice(bannerPrefix.length).split(':');
  const texts = bannerTextsOf(lang);
  const withArgument = bannerArgumentTextsOf();
  if (Object.hasOwn(withArgument, key)) {
    return withArgument[key as BannerArgumentKey](texts, arg, lang);
  }
  if (Object.hasOwn(texts, key)) {
    const fixed = texts[key as BannerKey];
    if (typeof fixed === 'string') return fixed;
  }
  return text;
}
