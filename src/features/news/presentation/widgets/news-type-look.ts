/*
 * Keeps the looks of news types in one table, read through two functions, so that the badge and
 * the article's hero agree on colour and icon. The table is built once when the module loads and
 * is typed read-only.
 */
import { AppColor } from '@/core/theme/app-color';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { buildIcon } from '@/core/widgets/icons/build-icon';
import { celebrationIcon } from '@/core/widgets/icons/celebration-icon';
import { megaphoneIcon } from '@/core/widgets/icons/megaphone-icon';
import { systemUpdateIcon } from '@/core/widgets/icons/system-update-icon';
import { tagIcon } from '@/core/widgets/icons/tag-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { NewsType } from '../../domain/entities/news-article';

/**
 * The label is a function and not a text because the table exists before any language is known;
 * the caller passes the localizations when it renders.
 */
export interface NewsTypeLook {
  readonly color: AppColor;
  readonly icon: AppIconGlyph;
  readonly label: (l10n: AppLocalizations) => string;
}

const looks: ReadonlyMap<NewsType, NewsTypeLook> = new Map([
  [
    NewsType.announcement,
    { color: new AppColor(0xff5b8dff), icon: megaphoneIcon, label: (l) => l.newsTypeAnnouncement },
  ],
  [
    NewsType.update,
    { color: new AppColor(0xff14b8a6), icon: systemUpdateIcon, label: (l) => l.newsTypeUpdate },
  ],
  [
    NewsType.event,
    { color: new AppColor(0xff8b5cf6), icon: celebrationIcon, label: (l) => l.newsTypeEvent },
  ],
  [
    NewsType.tournament,
    { color: new AppColor(0xffffe08a), icon: trophyIcon, label: (l) => l.newsTypeTournament },
  ],
  [
    NewsType.maintenance,
    { color: new AppColor(0xfffbbf24), icon: buildIcon, label: (l) => l.newsTypeMaintenance },
  ],
  [
    NewsType.promotion,
    { color: new AppColor(0xff10b981), icon: tagIcon, label: (l) => l.newsTypePromotion },
  ],
]);

/** The colour, icon and label of a news type. */
export function newsTypeLook(type: NewsType): NewsTypeLook {
  // The assertion holds only while each `NewsType` has a row above. The compiler does not check
  // this, so a new type needs its row added together with it; otherwise callers receive undefined
  // and fail when reading the colour.
  return looks.get(type)!;
}

/** The type's label in the screen's language. */
export function newsTypeLabel(l10n: AppLocalizations, type: NewsType): string {
  return newsTypeLook(type).label(l10n);
}
