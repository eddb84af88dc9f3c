/*
 * Switches between a loader with a status role and the countdown overlay. It keeps no state, so
 * the parent's `countdown` prop alone decides which one shows: undefined gives the loader, and a
 * value replaces it at the next render. The backdrop stays mounted through the change.
 */
import type { ReactNode } from 'react';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { LobbyCountdownState } from '../bloc/lifecycle-overlays';
import { FeltBackdrop } from '../widgets/table-hud';
import { LobbyCountdownOverlay } from './lobby-countdown-overlay';

/** Quick play that readies by itself: a loader until the countdown, then the countdown. */
export function InstantMatchWaitingView(props: {
  readonly countdown: LobbyCountdownState | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="lobby" data-testid="instant-waiting">
      <FeltBackdrop />
      {props.countdown ? (
        <LobbyCountdownOverlay countdown={props.countdown} />
      ) : (
        <div className="lobby__instant" role="status">
          <ZarvArcSweepLoader size={130} label={l10n.gameConnectingToTable} />
        </div>
      )}
    </div>
  );
}
