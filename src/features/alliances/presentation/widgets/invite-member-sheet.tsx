/*
 * Searches players by name as the user types and sends an invite for the one tapped. The typed
 * text lives in React state for the input, and each change is also handed to a search object that
 * waits for a pause, queries the friends repository and reports back a view. That view and the
 * current text together decide what the results area shows. Picking a player adds an event to the
 * bloc and closes the sheet without waiting for the answer.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useBannerText } from '@/core/banner/use-banner-text';
import { useService } from '@/core/di/use-service';
import { AppColor } from '@/core/theme/app-color';
import { AppIcon } from '@/core/widgets/app-icon';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { GamifiedCard } from '@/core/widgets/gamified-card';
import { personAddIcon } from '@/core/widgets/icons/person-add-icon';
import { searchIcon } from '@/core/widgets/icons/search-icon';
import { sendIcon } from '@/core/widgets/icons/send-icon';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { FriendsRepository, type UserSearchResult } from '@/features/friends';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { AllianceDetailBloc } from '../bloc/alliance-detail-bloc';
import { AllianceInviteRequested } from '../bloc/alliance-detail-event';
import { AdminSheet } from './admin-sheet';
import { InviteSearch, type InviteSearchView } from './invite-search';

const violet = new AppColor(0xff8b5cf6);
const red = new AppColor(0xfff87171);

/**
 * The whole card is the tap target; the send icon is only a sign.
 */
function ResultRow(props: {
  readonly result: UserSearchResult;
  readonly onPick: (result: UserSearchResult) => void;
}): ReactNode {
  const { result } = props;
  return (
    <GamifiedCard borderRadius={14} padding="8px 12px" onTap={() => props.onPick(result)}>
      <span className="alliance-row" style={{ flexWrap: 'nowrap', gap: 10 }}>
        <PlayerAvatar displayName={result.displayName} avatarUrl={result.avatarUrl} size="small" />
        <span className="alliance-member__name" style={{ flex: 1 }}>
          <bdi>{result.displayName}</bdi>
        </span>
        <AppIcon icon={sendIcon} size={18} color={violet} />
      </span>
    </GamifiedCard>
  );
}

/** Finds a player by display name and invites the one picked. */
export function InviteMemberSheet(props: {
  readonly bloc: AllianceDetailBloc;
  readonly onClose: () => void;
  readonly titleId?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bannerText = useBannerText();
  const friends = useService(FriendsRepository);
  const fieldId = useId();
  const [text, setText] = useState('');
  // Matches the view that a new search starts with, as the search reports nothing until its first
  // run.
  const [view, setView] = useState<InviteSearchView>({ results: [], loading: false, error: null });
  // A ref, because the input handler needs the current search object but replacing it should not
  // cause a render.
  const search = useRef<InviteSearch | null>(null);
  // The search is created in an effect so that its lifetime matches the mounted sheet. A different
  // repository closes the old search and starts a new one.
  useEffect(() => {
    const s = new InviteSearch((query, limit) => friends.searchUsers(query, limit), setView);
    search.current = s;
    // Stops the pending timer and keeps a late answer from setting state after the sheet is gone.
    return () => s.close();
  }, [friends]);
  // Uses the live text, while `view` lags behind by the typing pause. Cutting the text to one
  // letter therefore hides old results at once, before the search clears them.
  const trimmed = text.trim();
  const pick = (result: UserSearchResult) => {
    props.bloc.add(new AllianceInviteRequested(result.id));
    props.onClose();
  };
  // The order of the cases matters: an error wins over loading, and loading wins over results,
  // since a running search still carries the previous list.
  let area: ReactNode;
  if (view.error !== null) {
    area = (
      <p className="alliance-center" style={{ color: red.css }}>
        {bannerText(view.error)}
      </p>
    );
  } else if (view.loading) {
    area = (
      <div className="alliance-center">
        <ZarvArcSweepLoader size={90} />
      </div>
    );
  } else if (trimmed.length >= 2 && view.results.length > 0) {
    area = (
      <ul className="alliance-members" style={{ gap: 6 }}>
        {view.results.map((result) => (
          <li key={result.id}>
            <ResultRow result={result} onPick={pick} />
          </li>
        ))}
      </ul>
    );
  } else {
    // Two letters or more without a hit names the text searched for; anything shorter asks for
    // more, matching the minimum in `InviteSearch`.
    area = (
      <p className="alliance-center alliance-muted">
        {trimmed.length >= 2 ? l10n.allianceInviteNoPlayers(trimmed) : l10n.allianceInviteTypeMore}
      </p>
    );
  }
  return (
    <AdminSheet icon={personAddIcon} title={l10n.allianceInviteTitle} titleId={props.titleId}>
      <label htmlFor={fieldId} className="alliance-visually-hidden">
        {l10n.allianceInviteSearchHint}
      </label>
      <span className="alliance-search-field">
        <AppIcon icon={searchIcon} size={18} color={violet} />
        <input
          id={fieldId}
          className="alliance-field"
          type="search"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens to type a name
          autoFocus
          placeholder={l10n.allianceInviteSearchHint}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // The raw text is passed on; trimming happens when the search runs. The optional call
            // covers the time before the effect has created the search.
            search.current?.changed(e.target.value);
          }}
        />
      </span>
      <div className="alliance-invite-results" aria-live="polite">
        {area}
      </div>
    </AdminSheet>
  );
}
