/*
 * Fixes the colour and icon of every notification category in one constant table. It needs no
 * translated texts, so code that draws a category without naming it can use the table alone. The
 * Record type demands an entry for each category, so adding one without a mark fails to compile.
 */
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
import { NotificationCategory } from '../../domain/entities/notification-category';

/**
 * Neither field identifies a category by itself: system and alliance share the shield, and social
 * and direct messages share emerald. The pairs are all different, so keep them so when changing
 * one.
 */
export interface NotificationCategoryMark {
  readonly color: AppColor;
  readonly icon: AppIconGlyph;
}

/** The colour and icon of each category, which the urgent banner draws without its label. */
export const notificationCategoryMarks: Readonly<
  Record<NotificationCategory, NotificationCategoryMark>
> = {
  [NotificationCategory.system]: { color: AppColors.textMuted, icon: shieldIcon },
  [NotificationCategory.economy]: { color: AppColors.goldPale, icon: walletIcon },
  [NotificationCategory.mission]: { color: AppColors.violet, icon: sparklesIcon },
  [NotificationCategory.tournament]: { color: AppColors.gold, icon: trophyIcon },
  [NotificationCategory.social]: { color: AppColors.emerald, icon: groupIcon },
  [NotificationCategory.marketing]: { color: AppColors.danger, icon: megaphoneIcon },
  [NotificationCategory.dm]: { color: AppColors.emerald, icon: chatBubbleIcon },
  [NotificationCategory.alliance]: { color: AppColors.violet, icon: shieldIcon },
};
