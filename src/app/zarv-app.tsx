import { type ReactNode, useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { LocaleCubit } from '@/core/locale/locale-cubit';
import { useDocumentLocale } from '@/core/locale/use-document-locale';
import { CutoutInsetScope } from '@/core/platform/cutout-inset-scope';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { AppLifecycleSource } from '@/core/services/app-lifecycle-source';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { AppTheme } from '@/core/theme/app-theme';
import { AppThemeScope } from '@/core/theme/app-theme-scope';
import { ModalHost } from '@/core/widgets/modal-host';
import { SnackMessengerScope } from '@/core/widgets/snack-messenger-scope';
import { ClientConfigCubit } from '@/features/client-config/presentation/cubit/client-config-cubit';
import { WalletCubit } from '@/features/economy/presentation/cubit/wallet-cubit';
import { RegionBloc } from '@/features/region/presentation/bloc/region-bloc';
import { AppLocalizationsScope } from '@/l10n/app-localizations-scope';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

/**
 * The app root: holds the locale for the whole tree, provides the app-wide
 * state holders, puts the localisation and the theme of that locale in
 * force, hosts the screen's snackbars and the modal dialogs and sheets, and
 * passes the app's lifecycle to `AppLifecycleService`. Start-up settles the
 * region before it renders, so the locale is read after the region's
 * language was applied.
 */
export function ZarvApp(props: { readonly children?: ReactNode }): ReactNode {
  return (
    <BlocProvider create={() => new LocaleCubit(serviceLocator.get(LocalSettingsService))}>
      {/* The container owns the configuration holder; the region gate is the root's own. */}
      <BlocProvider value={serviceLocator.get(ClientConfigCubit)}>
        <BlocProvider create={() => serviceLocator.get(RegionBloc)}>
          {/* The balances, app-wide: the balance pill and the price checks read them. */}
          <BlocProvider value={serviceLocator.get(WalletCubit)}>
            <LocalizedApp>{props.children}</LocalizedApp>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function LocalizedApp(props: { readonly children?: ReactNode }): ReactNode {
  const locale = useBlocState(useBloc(LocaleCubit));
  const localizations = lookupAppLocalizations(locale);
  useDocumentLocale(locale, localizations.appTitle);
  useAppLifecycleUpdates();
  // Built again on every locale, so its text styles follow the language.
  const theme = AppTheme.darkTheme();
  return (
    <AppLocalizationsScope value={localizations}>
      <AppThemeScope theme={theme}>
        <CutoutInsetScope>
          <SnackMessengerScope placement="screen">
            <ModalHost>{props.children}</ModalHost>
          </SnackMessengerScope>
        </CutoutInsetScope>
      </AppThemeScope>
    </AppLocalizationsScope>
  );
}

function useAppLifecycleUpdates(): void {
  useEffect(() => {
    const service = serviceLocator.get(AppLifecycleService);
    return serviceLocator.get(AppLifecycleSource).listen((state) => service.update(state));
  }, []);
}
