/*
 * Shows an error icon, a heading, the reason and a retry button in a centred column. The heading
 * and button label come from the localizations, while `message` goes through the banner lookup.
 * The view keeps no state, so its host decides when it appears and goes away.
 */
import type { ReactNode } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { errorOutlineIcon } from '@/core/widgets/icons/error-outline-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AppIcon } from './app-icon';
import { GamifiedButton } from './gamified-button';

export interface ErrorRetryViewProps {
  /** A banner code or plain text. */
  readonly message: string;
  /**
   * Handed to the button as it is; the view neither tracks a running retry nor disables the button
   * meanwhile.
   */
  readonly onRetry: () => void;
}

/** What a screen shows when its content could not be loaded: the reason and a way to try again. */
export function ErrorRetryView(props: ErrorRetryViewProps): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const bannerText = useBannerText();
  // The margins follow the spread text styles so that they win over any margin set there.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingInline: 32,
        textAlign: 'center',
      }}
    >
      <AppIcon icon={errorOutlineIcon} size={48} color={AppColors.danger} />
      <h2 style={{ ...styles.h5.toCss(), marginBlock: '16px 0', marginInline: 0 }}>
        {l10n.errorRetryHeading}
      </h2>
      <p style={{ ...styles.bodySmall.toCss(), marginBlock: '6px 0', marginInline: 0 }}>
        {bannerText(props.message)}
      </p>
      <div style={{ marginBlockStart: 22 }}>
        <GamifiedButton label={l10n.errorRetryButton} onPressed={props.onRetry} size="large" />
      </div>
    </div>
  );
}
