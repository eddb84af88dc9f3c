/*
 * Draws the app title and its subtitle, with words from the localizations and letters from the
 * theme's text styles. Each component adapts a style, turns it into inline CSS and then overrides
 * single properties, so the overrides must follow the spread.
 */
import type { ReactNode } from 'react';
import { AppFonts, withFirstScreenFace, withLettersFace } from '@/core/theme/app-text-styles';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import './onboarding.css';

/** "Zarv Master" in the celebration style, painted with a pale-gold gradient and a late shimmer. */
export function ZarvTitle(props: { readonly entranceDelayMs?: number }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const base = styles.celebration;
  // Persian keeps the base size and spacing, as its letters join and wide spacing would pull them
  // apart.
  const style = l10n.isPersian
    ? withFirstScreenFace(base)
    : withLettersFace(base.copyWith({ fontSize: 34, letterSpacing: 4 }), AppFonts.titleLetters);
  // With a 34px style the width limit takes over below about 324px: a 300px viewport gives 31.5px.
  return (
    <h1
      className="zarv-title onboarding-enter onboarding-enter--rise"
      style={{
        ...style.toCss(),
        // One line, scaled down on narrow screens.
        fontSize: `min(${style.fontSize}px, 10.5vw)`,
        animationDelay: `${props.entranceDelayMs ?? 200}ms`,
      }}
    >
      <span className="zarv-title__paint">{l10n.appTitle}</span>
    </h1>
  );
}

/** The subtitle under the title. */
export function ZarvSubtitle(props: { readonly letterSpacing: number }): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // The 400 ms delay starts the subtitle after the title's default 200 ms.
  return (
    <p
      className="zarv-subtitle onboarding-enter"
      style={{
        ...withFirstScreenFace(
          styles.bodyMedium.copyWith({ fontSize: 16, letterSpacing: props.letterSpacing }),
        ).toCss(),
        color: 'var(--color-text-secondary)',
        animationDelay: '400ms',
        animationDuration: '400ms',
      }}
    >
      {l10n.splashSubtitle}
    </p>
  );
}
