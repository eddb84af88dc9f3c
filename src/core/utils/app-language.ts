/** The two languages the app speaks. Persian is the default and runs right to left. */
export type AppLanguage = 'fa' | 'en';
