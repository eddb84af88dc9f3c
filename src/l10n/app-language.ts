/** The interface languages of the app. */
export type AppLanguage = 'fa' | 'en';

/** Persian is the language of a fresh install. */
export const defaultAppLanguage: AppLanguage = 'fa';

export function isAppLanguage(value: unknown): value is AppLanguage {
  return value === 'fa' || value === 'en';
}
