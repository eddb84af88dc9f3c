import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import type { AppIconGlyph } from '@/core/widgets/icons/app-icon-glyph';
import { chatBubbleIcon } from '@/core/widgets/icons/chat-bubble-icon';
import { groupIcon } from '@/core/widgets/icons/group-icon';
import { megaphoneIcon } from '@/core/widgets/icons/megaphone-icon';
import { shieldIcon } from '@/core/widgets/icons/shield-icon';
import { sparklesIcon } from '@/core/widgets/icons/sparkles-icon';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';
import { walletIcon } from '@/core/widgets/icons/wallet-icon';
import type { AppLocalizations } from '@/l10n/generated/app-localizations';
import { NotificationCategory } from '../../domain/entities/notification-category';

export interface NotificationCategoryLook {
  readonly color: AppColor;
  readonly icon: AppIconGlyph;
  readonly label: (l10n: AppLocalizations) => string;
}

/** How each category looks in the inbox, its filters and the urgent banner. */
export const notificationCategoryLooks: Readonly<
  Record<NotificationCategory, NotificationCategoryLook>
> = {
  [NotificationCategory.system]: {
    color: AppColors.textMuted,
    icon: shieldIcon,
    label: (l) => l.notificationsCategorySystem,
  },
  [NotificationCategory.economy]: {
    color: AppColors.goldPale,
    icon: walletIcon,
    label: (l) => l.notificationsCategoryEconomy,
  },
  [NotificationCategory.mission]: {
    color: AppColors.violet,
    icon: sparklesIcon,
    label: (l) => l.notificationsCategoryMission,
  },
  [NotificationCategory.tournament]: {
    color: AppColors.gold,
    icon: trophyIcon,
    label: (l) => l.notificationsCategoryTournament,
  },
  [NotificationCategory.social]: {
    color: AppColors.emerald,
    icon: groupIcon,
    label: (l) => l.notificationsCategorySocial,
  },
  [NotificationCategory.marketing]: {
    color: AppColors.danger,
    icon: megaphoneIcon,
    label: (l) => l.notificationsCategoryMarketing,
  },
  [NotificationCategory.dm]: {
    color: AppColors.emerald,
    icon: chatBubbleIcon,
    label: (l) => l.notificationsCategoryDm,
  },
  [NotificationCategory.alliance]: {
    color: AppColors.violet,
    icon: shieldIcon,
    label: (l) => l.notificationsCategoryAlliance,
  },
};
