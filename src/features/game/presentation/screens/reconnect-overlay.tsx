/*
 * Draws a dialog card that tells the player about a lost connection and may offer to retry or
 * leave. It keeps no state of its own: reconnectOverlayText turns the attempt number and network
 * flag into the title, the text and the decision to show the buttons, and the two callbacks hand
 * the player's choice to the parent.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { StringExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { exitToAppIcon } from '@/core/widgets/icons/exit-to-app-icon';
import { refreshIcon } from '@/core/widgets/icons/refresh-icon';
import { ProgressSpinner } from '@/core/widgets/progress-spinner';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { reconnectOverlayText } from './game-screen-logic';

/** The card over the table while the socket comes back. */
export function ReconnectOverlay(props: {
  readonly attempt: number;
  /**
   * Also swaps the spinner for a warning sign. That icon area is hidden from screen readers, so
   * the title and text have to carry the meaning alone.
   */
  readonly waitingForNetwork: boolean;
  /**
   * Like `onLeave`, reachable only while the computed view asks for buttons.
   */
  readonly onRetry: () => void;
  readonly onLeave: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The digit formatter is passed in so that numbers inside the text follow the locale, like the
  // words around them.
  const view = reconnectOverlayText(props.attempt, props.waitingForNetwork, l10n, (n) =>
    StringExtensions.localizedDigits(String(n), l10n.localeName),
  );
  return (
    <div className="reconnect-overlay" data-testid="reconnect-overlay">
      <section
        className="reconnect-overlay__card"
        role="alertdialog"
        aria-labelledby="reconnect-title"
        aria-describedby="reconnect-text"
      >
        <div className="reconnect-overlay__icon" aria-hidden="true">
          {props.waitingForNetwork ? (
            '⚠'
          ) : (
            <ProgressSpinner size={22} strokeWidth={3} color={AppColors.goldPale} />
          )}
        </div>
        <h2 id="reconnect-title" className="reconnect-overlay__title">
          {view.title}
        </h2>
        <p id="reconnect-text" className="reconnect-overlay__text">
          {view.text}
        </p>
        {view.buttons && (
          <div className="reconnect-overlay__actions">
            <GamifiedButton
              label={l10n.gameRetry}
              icon={<AppIcon icon={refreshIcon} size={18} />}
              variant="primary"
              size="small"
              onPressed={props.onRetry}
            />
            <GamifiedButton
              label={l10n.gameLeaveGameTitle}
              icon={<AppIcon icon={exitToAppIcon} size={18} />}
              variant="ghost"
              size="small"
              onPressed={props.onLeave}
            />
          </div>
        )}
      </section>
    </div>
  );
}
