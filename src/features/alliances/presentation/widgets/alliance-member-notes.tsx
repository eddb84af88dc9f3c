/*
 * Shows a member up to two notes: join requests that wait for review and their own chat mute. Both
 * are worked out from the loaded state at render, and the component renders nothing when neither
 * applies. Tapping the requests note goes to the join requests route.
 */
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/core/router/app-navigator';
import { AppRouter } from '@/core/router/app-paths';
import { formatRemainingShort } from '@/core/utils/duration-format';
import { IntExtensions } from '@/core/utils/number-extensions';
import { AppIcon } from '@/core/widgets/app-icon';
import { mailIcon } from '@/core/widgets/icons/mail-icon';
import { volumeOffIcon } from '@/core/widgets/icons/volume-off-icon';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceDetailLoaded } from '../bloc/alliance-detail-state';
import { AllianceNote } from './alliance-note';
import { red, violet } from './alliance-page-colors';

/**
 * What waits for the viewer as a member: requests to join for its
 * leadership (a tap opens the review), and the viewer's own chat mute with
 * the time left.
 */
export function AllianceMemberNotes(props: { readonly state: AllianceDetailLoaded }): ReactNode {
  const { state } = props;
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  if (state.alliance.isDisbanded || !state.isMember) return null;
  // A viewer without review rights gets 0 even if the state holds a count, so the note stays
  // hidden from them.
  const pending = state.canReviewRequests ? (state.pendingJoinRequestCount ?? 0) : 0;
  // A missing member record and a missing mute time both become null, leaving one case to test.
  const mutedUntil = state.myMember?.chatMutedUntil ?? null;
  // Strictly later than now: a mute until 12:05 shows at 12:04 and no longer at 12:05. The clock
  // is read at render, so the note goes with the first render after that time.
  const muted = mutedUntil !== null && mutedUntil.getTime() > Date.now();
  // Returning null here keeps an empty spaced column off the page.
  if (pending <= 0 && !muted) return null;
  return (
    <div className="alliance-gap alliance-column">
      {pending > 0 ? (
        <button
          type="button"
          className="alliance-note alliance-note--button"
          data-testid="alliance-pending-requests"
          style={{
            borderColor: violet.withOpacity(0.5).css,
            background: violet.withOpacity(0.1).css,
          }}
          onClick={() => navigator?.push(AppRouter.allianceJoinRequestsPath(state.alliance.id))}
        >
          <AppIcon icon={mailIcon} size={18} color={violet} />
          <span className="alliance-note__text">
            {l10n.allianceJoinRequestsWaiting(
              pending,
              IntExtensions.localized(pending, l10n.localeName),
            )}
          </span>
        </button>
      ) : null}
      {muted ? (
        <AllianceNote
          color={red}
          icon={volumeOffIcon}
          text={l10n.allianceYouAreMuted(formatRemainingShort(l10n.localeName, mutedUntil))}
        />
      ) : null}
    </div>
  );
}
