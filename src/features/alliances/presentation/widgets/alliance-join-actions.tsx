/*
 * Shows one of three things to a viewer outside the alliance: a disbanded note, a sent-request
 * note with a way to withdraw, or a join button. The loaded state picks the branch, and each
 * action goes back to the page's bloc as an event, so nothing is changed here directly. Joining
 * passes the guest gate first, and for an alliance that is not open it also passes the message
 * sheet.
 */
import type { ReactNode } from 'react';
import { GamifiedButton } from '@/core/widgets/gamified-button';
import { cancelIcon } from '@/core/widgets/icons/cancel-icon';
import { lockIcon } from '@/core/widgets/icons/lock-icon';
import { scheduleIcon } from '@/core/widgets/icons/schedule-icon';
import { useUiContext } from '@/core/widgets/ui-context';
import { useMountedRef } from '@/core/widgets/use-mounted-ref';
import { useGuestGate } from '@/features/auth';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceDetailBloc } from '../bloc/alliance-detail-bloc';
import { AllianceCancelJoinRequestTapped, AllianceJoinTapped } from '../bloc/alliance-detail-event';
import type { AllianceDetailLoaded } from '../bloc/alliance-detail-state';
import { AllianceNote } from './alliance-note';
import { grey, red, violet } from './alliance-page-colors';
import { showJoinRequestMessageSheet } from './join-message-sheet';

/**
 * What an outsider may do on the page: join an open alliance, ask to join a
 * reviewed one (with a message), or withdraw the request sent; a disbanded
 * alliance only says so.
 */
export function AllianceJoinActions(props: {
  readonly state: AllianceDetailLoaded;
  readonly bloc: AllianceDetailBloc;
}): ReactNode {
  const { state, bloc } = props;
  // The hooks run before the early returns below, because React needs them in the same order when
  // the state moves from one branch to another.
  const l10n = useAppLocalizations();
  const ui = useUiContext();
  const gate = useGuestGate();
  const shown = useMountedRef();
  // Tested before the pending request, so a viewer with a request to a disbanded alliance sees
  // this note and no withdraw button.
  if (state.alliance.isDisbanded) {
    return <AllianceNote color={red} icon={cancelIcon} text={l10n.allianceDisbandedNote} />;
  }
  // The note takes the place of the join button. While a change runs the click handler is
  // undefined, so a second tap adds no second event.
  if (state.hasPendingRequest) {
    return (
      <AllianceNote color={violet} icon={scheduleIcon} text={l10n.allianceRequestSentNote}>
        <button
          type="button"
          className="alliance-text-button"
          style={{ color: violet.css }}
          onClick={
            state.isMutating ? undefined : () => bloc.add(new AllianceCancelJoinRequestTapped())
          }
        >
          {l10n.allianceWithdraw}
        </button>
      </AllianceNote>
    );
  }
  const join = async () => {
    // The ref is read after the wait, since the page may have gone while the gate was up.
    if (!(await gate.ensureNotGuest()) || !shown.current) return;
    if (state.alliance.isOpen) {
      bloc.add(new AllianceJoinTapped());
      return;
    }
    const message = await showJoinRequestMessageSheet(ui);
    // An undefined answer sends nothing, while any string counts as an answer. The ref is checked
    // again because the sheet was a second wait.
    if (message !== undefined && shown.current) bloc.add(new AllianceJoinTapped(message));
  };
  // The button says what it does: an open alliance takes the player at once, another one is asked.
  const idle = state.alliance.isOpen ? l10n.allianceJoinNow : l10n.allianceRequestToJoin;
  const button = (
    <GamifiedButton
      label={state.isMutating ? l10n.allianceProcessing : idle}
      size="large"
      expand
      isLoading={state.isMutating}
      onPressed={() => void join()}
    />
  );
  if (state.alliance.isOpen) return <div className="alliance-gap">{button}</div>;
  return (
    <div className="alliance-gap alliance-column">
      <AllianceNote color={grey} icon={lockIcon} text={l10n.allianceReviewsNote} />
      {button}
    </div>
  );
}
