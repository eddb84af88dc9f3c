import { Cubit } from '@/core/bloc';
import type { LocalSettingsService } from '@/core/services/local-settings-service';
import { AppTextStyles } from '@/core/theme/app-text-styles';
import { isAppLanguage } from '@/l10n/app-language';
import { AppLocale } from '@/l10n/app-locale';

/**
 * The locale in force for the whole app: English when the stored language is
 * "en", Persian otherwise. Changed only by the player's language choice.
 */
export class LocaleCubit extends Cubit<AppLocale> {
  readonly #settings: LocalSettingsService;

  constructor(settings: LocalSettingsService) {
    const language = settings.language.value;
    super(AppLocale.of(language));
    this.#settings = settings;
    AppTextStyles.languageCode = language;
  }

  /**
   * Stores the player's choice and then switches the app to it. Any code but
   * "fa" and "en" is ignored. A failed write is reported and the switch still
   * happens: the settings already hold the new language for this run.
   */
  async setLanguage(code: string): Promise<void> {
    if (this.isClosed || !isAppLanguage(code)) return;
    try {
      await this.#settings.setLanguage(code);
    } catch (error) {
      this.onError(error);
    }
    if (this.isClosed) return;
    AppTextStyles.languageCode = code;
    this.emit(AppLocale.of(code));
  }
}
