/** What the leaderboards' browser tests read and tap, in each language. */
export const texts = {
  fa: {
    tab: 'جدول',
    weekly: 'هفتگی',
    daily: 'روزانه',
    alliances: 'اتحادها',
    gold: 'طلا',
    retry: 'تلاش دوباره',
  },
  en: {
    tab: 'Leaderboard',
    weekly: 'Weekly',
    daily: 'Daily',
    alliances: 'Alliances',
    gold: 'Gold',
    retry: 'Retry',
  },
} as const;
export type Language = keyof typeof texts;
