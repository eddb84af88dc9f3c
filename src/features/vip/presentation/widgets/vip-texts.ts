import type { AppLanguage } from '@/core/utils/app-language';
import { DateTimeExtensions } from '@/core/utils/date-time-extensions';
import { IntExtensions } from '@/core/utils/number-extensions';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { badgeIcon } from '@/core/widgets/icons/badge-icon';
import { barChartIcon } from '@/core/widgets/icons/bar-chart-icon';
import { paletteIcon } from '@/core/widgets/icons/palette-icon';
import { playCircleIcon } from '@/core/widgets/icons/play-circle-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import type { VipStatus } from '../../domain/entities/vip-status';

const perkIcons: Readonly<Record<string, AppIconGlyph>> = {
  display_name: badgeIcon,
  cosmetics: paletteIcon,
  match_replay: playCircleIcon,
  advanced_stats: barChartIcon,
  prize_bonus: trophyIcon,
};

/** The icons of the built-in perks, in their order. */
export const builtInPerkIcons: readonly AppIconGlyph[] = [
  badgeIcon,
  paletteIcon,
  playCircleIcon,
  barChartIcon,
  trophyIcon,
];

/** A perk's icon by its key; the sparkle for any key it does not know. */
export function vipPerkIcon(perkKey: string): AppIconGlyph {
  return Object.hasOwn(perkIcons, perkKey) ? perkIcons[perkKey]! : sparklesIcon;
}

/** A date in device time, or "Unlimited" from the year 9999 on. */
export function friendlyVipDate(date: Date, l10n: AppLocalizations, lang: AppLanguage): string {
  return date.getFullYear() < 9999
    ? DateTimeExtensions.formattedDate(date, lang)
    : l10n.vipUnlimited;
}

/** The status card's line under its title. */
export function vipStatusLine(
  status: VipStatus,
  l10n: AppLocalizations,
  lang: AppLanguage,
  nowMs: number = Date.now(),
): string {
  if (status.isVip && status.isUnlimited) return l10n.vipUnlimited;
  if (!status.isVip || status.expiresAt === null) return l10n.vipBuyBelow;
  return l10n.vipExpires(
    DateTimeExtensions.formattedDate(status.expiresAt, lang),
    IntExtensions.localized(status.daysLeft(nowMs), lang),
  );
}
