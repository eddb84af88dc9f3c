import type { ReactNode } from 'react';
import { useBackOnline } from '@/core/services/use-connectivity';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { AppIcon } from './app-icon';
import { GamifiedButton } from './gamified-button';
import { cloudOffIcon } from './icons/cloud-off-icon';
import { wifiOffIcon } from './icons/wifi-off-icon';
import { ProgressSpinner } from './progress-spinner';
import './connection-status.css';

/** Where a live page's link stands. */
export type LiveConnection = 'online' | 'connecting' | 'reconnecting' | 'offline';

/**
 * The device's network first (a socket notices a lost network only at its
 * next ping), then the page's own link: never connected yet, dropped since,
 * or up.
 */
export function liveConnectionOf(
  isOnline: boolean,
  isConnected: boolean,
  wasConnected: boolean,
): LiveConnection {
  if (!isOnline) return 'offline';
  if (isConnected) return 'online';
  return wasConnected ? 'reconnecting' : 'connecting';
}

/**
 * The strip under a live page's bar while its link is down, as the table
 * shows its own: a spinner while it comes back, the no-network sign and what
 * happens next while the device is offline. Nothing while the link is up.
 */
export function ConnectionBanner(props: { readonly connection: LiveConnection }): ReactNode {
  const l10n = useAppLocalizations();
  const { connection } = props;
  if (connection === 'online' || connection === 'connecting') return null;
  const offline = connection === 'offline';
  return (
    <div className="connection-banner" role="status" data-testid="connection-banner">
      {offline ? (
        <AppIcon icon={wifiOffIcon} size={18} color={AppColors.goldPale} />
      ) : (
        <ProgressSpinner size={16} strokeWidth={2} color={AppColors.goldPale} />
      )}
      <span className="connection-banner__text">
        <strong>{offline ? l10n.connectionOffline : l10n.connectionReconnecting}</strong>
        {offline ? <span> {l10n.connectionOfflineText}</span> : null}
      </span>
    </div>
  );
}

/**
 * A page that could not be loaded for want of a connection: says so (never
 * "not found"), offers Retry, and retries by itself when the network is back.
 */
export function ConnectionLostView(props: {
  readonly onRetry: () => void;
  /** A second action under Retry (a page's way back). */
  readonly secondary?: { readonly label: string; readonly onPressed: () => void };
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  useBackOnline(props.onRetry);
  return (
    <div className="connection-lost" data-testid="connection-lost">
      <AppIcon icon={cloudOffIcon} size={48} color={AppColors.textMuted} />
      <h2 style={{ ...styles.h5.toCss(), margin: 0 }}>{l10n.connectionLostTitle}</h2>
      <p style={{ ...styles.bodySmall.toCss(), margin: 0 }}>{l10n.connectionLostText}</p>
      <GamifiedButton label={l10n.errorRetryButton} size="large" onPressed={props.onRetry} />
      {props.secondary ? (
        <GamifiedButton
          label={props.secondary.label}
          variant="ghost"
          size="small"
          onPressed={props.secondary.onPressed}
        />
      ) : null}
    </div>
  );
}
