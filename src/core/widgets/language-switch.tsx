/*
 * Lets the user pick the app language and reports a switch that did not succeed. The selected
 * button follows the LocaleCubit's state rather than local state, so a tap changes nothing here by
 * itself: it asks the cubit, and the buttons are redrawn when the cubit's language code changes.
 */
import type { ReactNode } from 'react';
import { bannerCode } from '@/core/banner/banner-code';
import { resolveBlocBanner } from '@/core/banner/resolve-bloc-banner';
import { useBloc, useBlocState } from '@/core/bloc';
import { LocaleCubit } from '@/core/locale/locale-cubit';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import type { AppLanguage } from '@/core/utils/app-language';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { useUiContext } from '@/core/widgets/ui-context';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** Two buttons, one per language; the current one is pressed and does nothing. */
export function LanguageSwitch(): ReactNode {
  const cubit = useBloc(LocaleCubit);
  const current = useBlocState(cubit).languageCode;
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  // The order here is the order on screen. The names come from the current localizations, while
  // each code serves as React key, as the button's lang attribute and as the argument to
  // setLanguage.
  const options: ReadonlyArray<{ code: AppLanguage; name: string }> = [
    { code: 'fa', name: l10n.languageNamePersian },
    { code: 'en', name: l10n.languageNameEnglish },
  ];
  return (
    <fieldset style={{ border: 0, margin: 0, padding: 0, display: 'grid', gap: 8 }}>
      <legend style={{ ...styles.overline.toCss(), padding: 0, marginBlockEnd: 8 }}>
        {l10n.settingsLanguageHeader}
      </legend>
      <div style={{ display: 'flex', gap: 8 }}>
        {options.map(({ code, name }) => {
          const selected = code === current;
          return (
            <button
              key={code}
              type="button"
              lang={code}
              aria-pressed={selected}
              onClick={() => {
                // The button is not disabled, so a tap on the current language still arrives here
                // and has to be dropped.
                if (selected) return;
                // The promise resolves to whether the switch took place; only a false result shows
                // the error snack bar, worded in the language of the UI context.
                void cubit.setLanguage(code).then((switched) => {
                  if (switched) return;
                  showAppSnackBar(
                    ui,
                    resolveBlocBanner(bannerCode('commonNetworkError'), ui.language),
                    {
                      kind: 'error',
                    },
                  );
                });
              }}
              style={{
                ...styles.label.toCss(),
                color: (selected ? AppColors.onGold : AppColors.textPrimary).css,
                background: (selected ? AppColors.gold : AppColors.surfaceRaised).css,
                border: `1px solid ${(selected ? AppColors.gold : AppColors.border).css}`,
                borderRadius: 16,
                paddingBlock: 8,
                paddingInline: 20,
                cursor: selected ? 'default' : 'pointer',
              }}
            >
              {name}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
