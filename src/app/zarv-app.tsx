import { type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import type { AccountScope } from '@/core/auth/account-scope';
import {
  BlocListProvider,
  BlocProvider,
  type ClosableHolder,
  useBloc,
  useBlocState,
} from '@/core/bloc';
import { ensureFeature, featureRegistered } from '@/core/di/lazy-features';
import type { Token } from '@/core/di/service-locator';
import { serviceLocator } from '@/core/di/service-locator';
import { ServiceProvider } from '@/core/di/service-provider';
import { useAccountScope } from '@/core/di/use-account-scope';
import { LocaleCubit } from '@/core/locale/locale-cubit';
import { useDocumentLocale } from '@/core/locale/use-document-locale';
import { CutoutInsetScope } from '@/core/platform/cutout-inset-scope';
import { AppNavigatorScope } from '@/core/router/app-navigator';
import { RouterView } from '@/core/router/router-view';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { AppLifecycleSource } from '@/core/services/app-lifecycle-source';
import { LocalSettingsService } from '@/core/services/local-settings-service';
import { AppTheme } from '@/core/theme/app-theme';
import { AppThemeScope } from '@/core/theme/app-theme-scope';
import { whenIdle } from '@/core/utils/when-idle';
import { lazyComponent, lazyPiece } from '@/core/widgets/lazy-piece';
import { ModalHost } from '@/core/widgets/modal-host';
import { SnackMessengerScope } from '@/core/widgets/snack-messenger-scope';
import { useUiContext } from '@/core/widgets/ui-context';
import { DmIncomingBannerHost } from '@/features/dm/presentation/widgets/dm-incoming-banner-host';
import { UrgentNotificationBannerHost } from '@/features/notifications/presentation/widgets/urgent-notification-banner-host';
import { AppLocalizationsScope } from '@/l10n/app-localizations-scope';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { type AppRootController, appRootController } from './app-root-controller';
import { type AppWideHolder, appWideHolders, lateAppWideHolders } from './app-wide-holders';
import { appWideServiceBindings } from './app-wide-services';
import { FirstScreenRelease } from './first-screen/first-screen-release';
import { LateStartGate, LateStartScope } from './late-start-scope';
import { lateStartFeature } from './lazy-features/start-features';
import { PageFrame, useWebKeyboardShortcuts } from './page-frame';
import { lateStartHolders } from './startup/late-start';

/**
 * The not-found page, whose code comes with the rest of the route table: a
 * location is known to have no route only once that table is here.
 */
const NotFoundPage = lazyComponent(
  lazyPiece([], () => import('./routes/route-notice')),
  (notice) => notice.NotFoundPage,
);

/**
 * The app root: provides the app-wide services, the sign-in state, the
 * locale and the other app-wide state holders, puts the localisation and the theme of that
 * locale in force, hosts the snackbars and the modal dialogs and sheets,
 * shows the router's pages, and passes the app's lifecycle on.
 */
export function ZarvApp(props: { readonly controller?: AppRootController }): ReactNode {
  const controller = props.controller ?? appRootController();
  // Read again for every account: the services and holders of the account that signed out are gone.
  const account = useAccountScope(serviceLocator);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new account scope is what makes new bindings.
  const services = useMemo(() => appWideServiceBindings(serviceLocator), [account]);
  return (
    <ServiceProvider services={services}>
      <BlocProvider value={controller.authBloc}>
        <BlocProvider create={() => new LocaleCubit(serviceLocator.get(LocalSettingsService))}>
          <AppWideHolders holders={appWideHolders}>
            <LateAppWideHolders account={account}>
              <LateStartScope feature={lateStartFeature} holders={lateStartHolders}>
                <LocalizedApp controller={controller} />
              </LateStartScope>
            </LateAppWideHolders>
          </AppWideHolders>
        </BlocProvider>
      </BlocProvider>
    </ServiceProvider>
  );
}

function AppWideHolders(props: {
  readonly holders: readonly AppWideHolder[];
  readonly children: ReactNode;
}): ReactNode {
  return props.holders.reduceRight<ReactNode>((child, entry, index) => {
    if (!serviceLocator.isRegistered(entry.type)) return child;
    // The list is fixed for the life of the app, so a place in it is a stable key.
    const key = `holder-${index}`;
    return entry.owned ? (
      <BlocProvider key={key} create={() => serviceLocator.get(entry.type)}>
        {child}
      </BlocProvider>
    ) : (
      <BlocProvider key={key} value={serviceLocator.get(entry.type)}>
        {child}
      </BlocProvider>
    );
  }, props.children);
}

/**
 * The app-wide holders whose code comes after the first paint: fetched when the
 * page is idle, and provided from their registration on; the pages that read
 * them wait for the same registration.
 */
function LateAppWideHolders(props: {
  readonly account: AccountScope;
  readonly children: ReactNode;
}): ReactNode {
  const { feature, types } = lateAppWideHolders;
  const [registered, setRegistered] = useState(() => serviceLocator.isRegistered(feature.marker));
  // biome-ignore lint/correctness/useExhaustiveDependencies: each account has holders of its own.
  const holders = useMemo(
    () => (registered ? readHolders(types) : []),
    [registered, types, props.account],
  );
  useEffect(() => {
    if (registered) return;
    let live = true;
    // Provided as soon as anyone registers them: a page that needs them may come first.
    void featureRegistered(feature, serviceLocator).then(() => {
      if (live) setRegistered(true);
    });
    whenIdle(() => {
      // A failed fetch (offline) is tried again by the first page that needs the feature.
      if (live) ensureFeature(feature, serviceLocator).catch(() => {});
    });
    return () => {
      live = false;
    };
  }, [registered]);
  return <BlocListProvider values={holders}>{props.children}</BlocListProvider>;
}

function readHolders(types: readonly Token<ClosableHolder>[]): readonly ClosableHolder[] {
  return types.flatMap((type) =>
    serviceLocator.isRegistered(type) ? [serviceLocator.get(type)] : [],
  );
}

function LocalizedApp(props: { readonly controller: AppRootController }): ReactNode {
  const { controller } = props;
  const locale = useBlocState(useBloc(LocaleCubit));
  const localizations = lookupAppLocalizations(locale);
  useDocumentLocale(locale, localizations.appTitle);
  useAppLifecycleUpdates();
  useWebKeyboardShortcuts();
  // Built again on every locale, so its text styles follow the language.
  const theme = AppTheme.darkTheme();
  return (
    <AppLocalizationsScope value={localizations}>
      <AppThemeScope theme={theme}>
        <CutoutInsetScope>
          <AppNavigatorScope navigator={controller.router}>
            <SnackMessengerScope placement="screen">
              <ModalHost accounts={serviceLocator.accounts}>
                <RootUiBridge controller={controller} />
                <RouterView
                  router={controller.router}
                  notFound={(path) => (
                    <Suspense fallback={null}>
                      <NotFoundPage path={path} />
                    </Suspense>
                  )}
                  frame={(page, entry) => (
                    <PageFrame>
                      <FirstScreenRelease page={entry.name} />
                      <LateStartGate page={entry.name}>{page}</LateStartGate>
                    </PageFrame>
                  )}
                />
                <DmIncomingBannerHost overlay={controller.dmBanners} />
                <UrgentNotificationBannerHost entries={controller.urgentBanners} />
              </ModalHost>
            </SnackMessengerScope>
          </AppNavigatorScope>
        </CutoutInsetScope>
      </AppThemeScope>
    </AppLocalizationsScope>
  );
}

/** Hands the root controller the place where its dialogs and snackbars appear. */
function RootUiBridge(props: { readonly controller: AppRootController }): ReactNode {
  const ui = useUiContext();
  useEffect(() => {
    props.controller.ui = ui;
  }, [props.controller, ui]);
  return null;
}

function useAppLifecycleUpdates(): void {
  useEffect(() => {
    const service = serviceLocator.get(AppLifecycleService);
    return serviceLocator.get(AppLifecycleSource).listen((state) => service.update(state));
  }, []);
}
