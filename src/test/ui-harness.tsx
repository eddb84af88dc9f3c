import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appWideServiceBindings } from '@/app/app-wide-services';
import { serviceLocator } from '@/core/di/service-locator';
import { type ServiceBinding, ServiceProvider } from '@/core/di/service-provider';
import { type AppNavigator, AppNavigatorScope } from '@/core/router/app-navigator';
import { AppTextStyles } from '@/core/theme/app-text-styles';
import { AppTheme } from '@/core/theme/app-theme';
import { AppThemeScope } from '@/core/theme/app-theme-scope';
import type { AppLanguage } from '@/core/utils/app-language';
import { ModalHost } from '@/core/widgets/modal-host';
import { overlayViews } from '@/core/widgets/overlay-views';
import { SnackMessengerScope } from '@/core/widgets/snack-messenger-scope';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { AppLocale } from '@/l10n/app-locale';
import { AppLocalizationsScope } from '@/l10n/app-localizations-scope';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

// The app fetches what draws dialogs and snackbars once it is idle; a test's app starts with it.
await overlayViews.load();

/** A navigator that only writes down where it was sent. */
export class RecordingNavigator implements AppNavigator {
  readonly calls: string[] = [];
  constructor(public depth = 1) {}
  canPop(): boolean {
    return this.depth > 1;
  }
  location: string | null = null;
  pop(): void {
    this.calls.push('pop');
    this.depth--;
  }
  push<T>(location: string): Promise<T | undefined> {
    this.calls.push(`push ${location}`);
    this.depth++;
    this.location = location;
    return Promise.resolve(undefined);
  }
  replace(location: string): void {
    this.calls.push(`replace ${location}`);
    this.location = location;
  }
  go(location: string): void {
    this.calls.push(`go ${location}`);
    this.depth = 1;
    this.location = location;
  }
  /** The query values written into the address, apart from the navigation calls. */
  readonly queries: Readonly<Record<string, string | null>>[] = [];
  updateQuery(values: Readonly<Record<string, string | null>>): void {
    this.queries.push(values);
  }
}

/**
 * Renders `ui` inside what the app root provides: the app-wide services of
 * the container (those a test registered in `serviceLocator`, and `services`
 * on top), texts, theme, the screen's snackbars and modals (kept around `ui`
 * when the view is rendered again).
 */
export function renderInApp(
  ui: ReactNode,
  options: {
    readonly language?: AppLanguage;
    readonly navigator?: AppNavigator;
    readonly services?: readonly ServiceBinding[];
  } = {},
) {
  const language = options.language ?? 'en';
  AppTextStyles.languageCode = language;
  const localizations = lookupAppLocalizations(AppLocale.of(language));
  const theme = AppTheme.darkTheme();
  const services = [...appWideServiceBindings(serviceLocator), ...(options.services ?? [])];
  // biome-ignore lint/correctness/noComponentHookFactories: a test wrapper bound to this render's options.
  function AppFrame(props: { readonly children?: ReactNode }): ReactNode {
    const tree = (
      <ServiceProvider services={services}>
        <AppLocalizationsScope value={localizations}>
          <AppThemeScope theme={theme}>
            <SnackMessengerScope placement="screen">
              <ModalHost>{props.children}</ModalHost>
            </SnackMessengerScope>
          </AppThemeScope>
        </AppLocalizationsScope>
      </ServiceProvider>
    );
    return options.navigator ? (
      <AppNavigatorScope navigator={options.navigator}>{tree}</AppNavigatorScope>
    ) : (
      tree
    );
  }
  return render(ui, { wrapper: AppFrame });
}

/** Hands the `UiContext` of its place in the tree to the test. */
export function CaptureUiContext(props: { readonly into: { current?: UiContext } }): ReactNode {
  props.into.current = useUiContext();
  return null;
}
