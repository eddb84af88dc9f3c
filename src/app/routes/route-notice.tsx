import type { ReactNode } from 'react';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** A page that holds only a centred text, with an optional title bar. */
export function RouteNotice(props: { readonly text: string; readonly title?: string }): ReactNode {
  const styles = useAppTextStyles();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minBlockSize: '100%',
        paddingBlockStart: 'var(--safe-area-top, 0px)',
      }}
    >
      {props.title !== undefined && (
        <header style={{ paddingBlock: 16, paddingInline: 16 }}>
          <h1 style={{ ...styles.h5.toCss(), margin: 0 }}>{props.title}</h1>
        </header>
      )}
      <main style={{ flex: 1, display: 'grid', placeItems: 'center', paddingInline: 24 }}>
        <p style={{ ...styles.bodyMedium.toCss(), margin: 0, textAlign: 'center' }}>{props.text}</p>
      </main>
    </div>
  );
}

/** The error page: "Page not found: " and the path. */
export function NotFoundPage(props: { readonly path: string }): ReactNode {
  const l10n = useAppLocalizations();
  return <RouteNotice text={l10n.pageNotFound(props.path)} />;
}
