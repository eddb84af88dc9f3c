import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { BlocProvider } from '@/core/bloc';
import type { ClosableHolder } from '@/core/bloc/bloc-provider';
import type { FirstScreenView } from '@/core/first-screen/first-screen';
import { AppFlavors } from '@/core/flavor/app-flavor';
import { AppTextStyles } from '@/core/theme/app-text-styles';
import { AppTheme } from '@/core/theme/app-theme';
import { AppThemeScope } from '@/core/theme/app-theme-scope';
import { AuthBloc, AuthUnauthenticated } from '@/features/auth';
import { SplashScreen } from '@/features/onboarding/presentation/screens/splash-screen';
import { WelcomeScreen } from '@/features/onboarding/presentation/screens/welcome-screen';
import { RegionBloc } from '@/features/region';
import { AppLocale } from '@/l10n/app-locale';
import { AppLocalizationsScope } from '@/l10n/app-localizations-scope';
import { loadAppLocalizations } from '@/l10n/lookup-app-localizations';

/** One language's first screens as markup, and the theme's custom properties they need. */
export interface FirstScreenMarkup {
  readonly language: 'fa' | 'en';
  readonly direction: 'rtl' | 'ltr';
  readonly title: string;
  readonly views: Readonly<Partial<Record<FirstScreenView, string>>>;
  /** The theme's custom properties in that language, as `name: value;` declarations. */
  readonly themeDeclarations: string;
}

/**
 * A holder that only answers the screens' first render: its state, no
 * listeners, nothing started. The first render of both screens reads no more.
 */
function stillHolder<H extends ClosableHolder>(
  // biome-ignore lint/suspicious/noExplicitAny: any constructor identifies the holder's class.
  type: abstract new (...args: any[]) => H,
  state: unknown,
): H {
  const holder = Object.create(type.prototype) as H;
  Object.defineProperties(holder, {
    state: { value: state },
    isClosed: { value: false },
    subscribe: { value: () => () => {} },
    close: { value: async () => {} },
  });
  return holder;
}

/** The page structure the router puts around a page, so the markup lands where the app draws it. */
function AsRouted(props: { readonly name: string; readonly children: ReactNode }): ReactNode {
  return (
    <div className="page-stack">
      <div className="page-stack__page" data-page={props.name}>
        <div style={{ blockSize: '100%' }}>{props.children}</div>
      </div>
    </div>
  );
}

/**
 * Renders, at build time, the splash and the welcome screen of a language as
 * the app draws them on their first frame. The welcome is left out where the
 * sign-in options depend on the region the app settles at start (the
 * international store builds): their first screen is always the splash.
 */
export async function renderFirstScreens(language: 'fa' | 'en'): Promise<FirstScreenMarkup> {
  const locale = AppLocale.of(language);
  const l10n = await loadAppLocalizations(locale);
  AppTextStyles.languageCode = language;
  const theme = AppTheme.darkTheme();
  const holders = [stillHolder(AuthBloc, new AuthUnauthenticated()), stillHolder(RegionBloc, null)];
  const render = (name: string, screen: ReactNode) =>
    renderToStaticMarkup(
      <AppLocalizationsScope value={l10n}>
        <AppThemeScope theme={theme}>
          {holders.reduceRight<ReactNode>(
            (child, holder) => (
              <BlocProvider key={holder.constructor.name} value={holder}>
                {child}
              </BlocProvider>
            ),
            <AsRouted name={name}>{screen}</AsRouted>,
          )}
        </AppThemeScope>
      </AppLocalizationsScope>,
    );
  const views: Partial<Record<FirstScreenView, string>> = {
    splash: render('splash', <SplashScreen />),
  };
  if (!AppFlavors.isInternationalStore()) views.welcome = render('welcome', <WelcomeScreen />);
  return {
    language,
    direction: locale.textDirection === 'rtl' ? 'rtl' : 'ltr',
    title: l10n.appTitle,
    views,
    themeDeclarations: Object.entries(theme.cssVariables)
      .map(([name, value]) => `${name}:${value};`)
      .join(''),
  };
}
