/** The categories of notifications, by their wire names, in the service's order. */
export enum NotificationCategory {
  system = 'system',
  economy = 'economy',
  mission = 'mission',
  tournament = 'tournament',
  social = 'social',
  marketing = 'marketing',
  dm = 'dm',
  alliance = 'alliance',
}

const categories = Object.values(NotificationCategory) as readonly string[];

/** The category whose wire name is exactly `text`, or null. */
export function notificationCategoryFromWire(text: unknown): NotificationCategory | null {
  return typeof text === 'string' && categories.includes(text)
    ? (text as NotificationCategory)
    : null;
}
