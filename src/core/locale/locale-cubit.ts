import { Cubit } from '@/core/bloc';
import type { LocalSettingsService } from '@/core/services/local-settings-service';
import { AppTextStyles } from '@/core/theme/app-text-styles';
import { isAppLanguage } from '@/core/utils/app-language';
import { AppLocale } from '@/l10n/app-locale';
import { loadAppLocalizations } from '@/l10n/lookup-app-localizations';

/**
 * The locale in force for the whole app: English when the stored language is
 * "en", Persian otherwise. Changed only by the player's language choice.
 */
export class LocaleCubit extends Cubit<AppLocale> {
  readonly #settings: LocalSettingsService;
  readonly #loadTexts: (locale: AppLocale) => Promise<unknown>;

  /** Start-up has loaded the texts of the stored language already. */
  constructor(
    settings: LocalSettingsService,
    loadTexts: (locale: AppLocale) => Promise<unknown> = loadAppLocalizations,
  ) {
    const language = settings.language.value;
    super(AppLocale.of(language));
    this.#settings = settings;
    this.#loadTexts = loadTexts;
    AppTextStyles.languageCode = language;
  }

  /**
   * Fetches the language's texts, stores the player's choice and then
   * switches the app to it; false when the texts could not be fetched (the
   * failure is reported, nothing is stored and the app stays as it was).
   * Any code but "fa" and "en" is ignored. A failed write is reported and
   * the switch still happens: the settings already hold the new language
   * for this run.
   */
  async setLanguage(code: string): Promise<boolean> {
    if (this.isClosed || !isAppLanguage(code)) return false;
    try {
      await this.#loadTexts(AppLocale.of(code));
    } catch (error) {
      this.onError(error);
      return false;
    }
    if (this.isClosed) return false;
    try {
      await this.#settings.setLanguage(code);
    } catch (error) {
      this.onError(error);
    }
    if (this.isClosed) return false;
    AppTextStyles.languageCode = code;
    this.emit(AppLocale.of(code));
    return true;
  }
}
