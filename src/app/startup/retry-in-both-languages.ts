/** The one text of the app kept outside its text tables: what remains when they cannot be fetched. */
export const retryInBothLanguages = { fa: 'تلاش دوباره', en: 'Retry' } as const;
