/*
 * Joins each category's colour and icon with its translated name, giving the inbox one table to
 * look a category up in. The spread copies the shared marks, so a changed colour or icon in that
 * table carries over here without a second edit.
 */
import type { AppLocalizations } from '@/l10n/texts/app-localizations';
import { NotificationCategory } from '../../domain/entities/notification-category';
import {
  type NotificationCategoryMark,
  notificationCategoryMarks,
} from './notification-category-marks';

export interface NotificationCategoryLook extends NotificationCategoryMark {
  /**
   * A function rather than a string, because the table is built once when the module loads, before
   * any language is at hand. The caller passes the current texts while drawing, so a change of
   * language needs no new table.
   */
  readonly label: (l10n: AppLocalizations) => string;
}

/** How each category looks in the inbox, its filters and the urgent banner. */
export const notificationCategoryLooks: Readonly<
  Record<NotificationCategory, NotificationCategoryLook>
> = {
  [NotificationCategory.system]: {
    ...notificationCategoryMarks[NotificationCategory.system],
    label: (l) => l.notificationsCategorySystem,
  },
  [NotificationCategory.economy]: {
    ...notificationCategoryMarks[NotificationCategory.economy],
    label: (l) => l.notificationsCategoryEconomy,
  },
  [NotificationCategory.mission]: {
    ...notificationCategoryMarks[NotificationCategory.mission],
    label: (l) => l.notificationsCategoryMission,
  },
  [NotificationCategory.tournament]: {
    ...notificationCategoryMarks[NotificationCategory.tournament],
    label: (l) => l.notificationsCategoryTournament,
  },
  [NotificationCategory.social]: {
    ...notificationCategoryMarks[NotificationCategory.social],
    label: (l) => l.notificationsCategorySocial,
  },
  [NotificationCategory.marketing]: {
    ...notificationCategoryMarks[NotificationCategory.marketing],
    label: (l) => l.notificationsCategoryMarketing,
  },
  [NotificationCategory.dm]: {
    ...notificationCategoryMarks[NotificationCategory.dm],
    label: (l) => l.notificationsCategoryDm,
  },
  [NotificationCategory.alliance]: {
    ...notificationCategoryMarks[NotificationCategory.alliance],
    label: (l) => l.notificationsCategoryAlliance,
  },
};
