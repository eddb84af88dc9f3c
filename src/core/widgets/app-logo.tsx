/*
 * Draws the bundled logo image with the localized app title as its alternative text, so it relies
 * on the localizations hook; the same size goes to the attributes and the style.
 */
import type { ReactNode } from 'react';
import logoUrl from '@/assets/images/app_logo.png';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';

/** The app's logo in a `size` × `size` square, fitted inside it. */
export function AppLogo(props: { readonly size: number }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <img
      src={logoUrl}
      alt={l10n.appTitle}
      width={props.size}
      height={props.size}
      decoding="async"
      style={{
        display: 'block',
        objectFit: 'contain',
        inlineSize: props.size,
        blockSize: props.size,
      }}
    />
  );
}
