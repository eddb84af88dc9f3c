import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppIcon } from '@/core/widgets/app-icon';
import { BackFallbackScope } from '@/core/widgets/back-fallback-scope';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { homeIcon } from '@/core/widgets/icons/home-icon';
import { PageAppBar } from '@/core/widgets/page-app-bar';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/**
 * A page that holds only a centred text under a bar with the back arrow, and
 * a way home: a page the player reaches by an address it cannot serve (an
 * unknown path, a table without its join token) is never a dead end.
 */
export function RouteNotice(props: { readonly text: string; readonly title: string }): ReactNode {
  const styles = useAppTextStyles();
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const back = () => (navigator?.canPop() ? navigator.pop() : navigator?.go('/home'));
  return (
    <BackFallbackScope fallbackLocation="/home">
      <div style={{ display: 'flex', flexDirection: 'column', minBlockSize: '100%' }}>
        <PageAppBar
          title={props.title}
          onBack={back}
          backLabel={l10n.pageBack}
          color={AppColors.background}
        />
        <main
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 24,
            paddingInline: 24,
          }}
        >
          <p style={{ ...styles.bodyMedium.toCss(), margin: 0, textAlign: 'center' }}>
            {props.text}
          </p>
          <GamifiedButton
            label={l10n.noticeHome}
            size="medium"
            icon={<AppIcon icon={homeIcon} />}
            onPressed={() => navigator?.go('/home')}
          />
        </main>
      </div>
    </BackFallbackScope>
  );
}

/** The error page: "Page not found: " and the path. */
export function NotFoundPage(props: { readonly path: string }): ReactNode {
  const l10n = useAppLocalizations();
  return <RouteNotice title={l10n.noticeNotFoundTitle} text={l10n.pageNotFound(props.path)} />;
}
