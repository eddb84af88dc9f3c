/*
 * Opens a modal sheet of players who can be invited to the viewer's room and sends an invitation
 * when a row is tapped. `show` mounts the view with the dependencies it was given, or resolves the
 * repository and the presence source first. Each opening builds its own `InviteCandidatesBloc`;
 * the body asks it for the first list after mounting and for further pages as scrolling nears the
 * end, then splits the loaded items into friends and recent players. Which invitations went out is
 * remembered only in the body, so closing the sheet forgets it.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  BlocProvider,
  type StateStreamable,
  useBloc,
  useBlocSelector,
  useBlocState,
} from '@/core/bloc';
import { useLazyServiceState } from '@/core/di/use-lazy-service';
import { useMaybeService } from '@/core/di/use-service';
import { AppColors } from '@/core/theme/app-colors';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { AppDraggableSheet } from '@/core/widgets/app-draggable-sheet';
import { AppIcon } from '@/core/widgets/app-icon';
import { showAppSnackBar } from '@/core/widgets/app-snack-bar';
import { ZarvArcSweepLoader } from '@/core/widgets/effects/zarv-arc-sweep-loader';
import { HapticTap } from '@/core/widgets/haptic-tap';
import { checkIcon } from '@/core/widgets/icons/check-icon';
import { groupsIcon } from '@/core/widgets/icons/groups-icon';
import { LazySheet } from '@/core/widgets/lazy-sheet';
import { LoadMoreFooter } from '@/core/widgets/load-more-footer';
import { LocalSnackScope } from '@/core/widgets/local-snack-scope';
import { showModalSheet } from '@/core/widgets/modal-routes';
import { PlayerAvatar } from '@/core/widgets/player/player-avatar';
import { type UiContext, useUiContext } from '@/core/widgets/ui-context';
import { isNearEnd } from '@/core/widgets/use-near-end';
import { PresenceState } from '@/features/presence';
import { PresenceCubitToken } from '@/features/presence/presence-cubit-token';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import type { InviteCandidate } from '../../domain/entities/invite-candidate';
import { GameRepository } from '../../domain/repositories/game-repository';
import { InviteCandidatesBloc } from '../bloc/invite-candidates-bloc';
import {
  InviteCandidatesNextPageRequested,
  InviteCandidatesOpened,
} from '../bloc/invite-candidates-event';
import {
  InviteCandidatesInitial,
  InviteCandidatesLoaded,
  InviteCandidatesLoading,
} from '../bloc/invite-candidates-state';
import { inviteGroups, inviteStatus } from './invite-logic';
import './invite-player-sheet.css';

export interface InvitePlayerSheetDeps {
  /**
   * A getter rather than an instance: it is called again for each invitation, and the bloc
   * receives the getter itself.
   */
  readonly game: () => GameRepository;
  /** The app's live presence map; the candidates' own flags stand where it knows nothing. */
  readonly presence?: StateStreamable<PresenceState> | null;
}

/**
 * Stands in when there is no presence source. Its map is empty, so each lookup gives undefined and
 * the row falls back to the candidate's own flag. One shared constant keeps the source identical
 * between renders, where an object built inline would look like a new one each time.
 */
const noPresence: StateStreamable<PresenceState> = {
  state: new PresenceState(),
  subscribe: () => () => {},
  isClosed: false,
};

function InviteRow(props: {
  readonly candidate: InviteCandidate;
  readonly presence: StateStreamable<PresenceState>;
  readonly invited: boolean;
  readonly onInvite: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const { candidate } = props;
  // Live presence wins over the flag the server gave when it made the list.
  const online = useBlocSelector(
    props.presence,
    (s) => s.online.get(candidate.userId) ?? candidate.online,
  );
  const name = candidate.displayName ?? '';
  // Text, colour and whether the row can be tapped all derive from this one status, so they cannot
  // contradict each other. Because `online` is live, the status is worked out again when a
  // player's presence changes while the sheet is open.
  const status = inviteStatus(props.invited, online, candidate.isBusy);
  const label = {
    invited: l10n.inviteSent,
    offline: l10n.inviteOffline,
    busy: l10n.inviteInGame,
    invite: l10n.inviteAction,
  }[status];
  const color =
    status === 'invited'
      ? AppColors.green
      : status === 'invite'
        ? AppColors.gold
        : AppColors.textSecondary;
  const content = (
    <div className="invite-row">
      <PlayerAvatar
        size="small"
        displayName={name}
        avatarUrl={candidate.avatarUrl}
        online={online}
        frame="gem3d"
      />
      <span className="invite-row__name" style={{ ...styles.bodyMedium.toCss(), fontWeight: 700 }}>
        {name}
      </span>
      <span
        className="invite-row__status"
        style={{ ...styles.bodySmall.toCss(), color: color.css }}
      >
        {status === 'invited' && <AppIcon icon={checkIcon} size={16} color={color} />}
        {label}
      </span>
    </div>
  );
  // Only the 'invite' status gets a tap handler. The other three draw the same content as plain
  // markup, so an invited, offline or busy player cannot be tapped.
  return (
    <li>
      {status === 'invite' ? (
        <HapticTap onTap={props.onInvite} borderRadius={12} label={`${l10n.inviteAction} ${name}`}>
          {content}
        </HapticTap>
      ) : (
        content
      )}
    </li>
  );
}

interface InvitePlayerSheetProps {
  readonly seatedUserIds: ReadonlySet<string>;
  readonly deps: InvitePlayerSheetDeps;
}

/** The sheet with the list of players it proposes, held while it is open. */
function InvitePlayerSheetView(props: InvitePlayerSheetProps): ReactNode {
  const { deps, seatedUserIds } = props;
  return (
    <BlocProvider create={() => new InviteCandidatesBloc(deps.game, seatedUserIds)}>
      <InvitePlayerSheetBody {...props} />
    </BlocProvider>
  );
}

function InvitePlayerSheetBody(props: InvitePlayerSheetProps): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  const ui = useUiContext();
  const { deps } = props;
  const bloc = useBloc(InviteCandidatesBloc);
  const state = useBlocState(bloc);
  // Two records with different jobs: `invited` is state, so changing it redraws the rows, while
  // `sent` is a ref that changes at once and can stop a second tap arriving before React has
  // rendered again.
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  const sent = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs the cleanup and
    // then this effect again on the same component; without it the flag would stay false and the
    // result of every invitation would be dropped.
    mounted.current = true;
    bloc.add(new InviteCandidatesOpened());
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  // Marks the player before awaiting, so two quick taps on one row send a single request: the
  // first adds the id, the second finds it and returns. Different players do not block each other,
  // and their requests may overlap.
  const invite = async (candidate: InviteCandidate) => {
    if (sent.current.has(candidate.userId)) return;
    sent.current.add(candidate.userId);
    const delivered = await deps.game().sendRoomInvite(candidate.userId);
    // The sheet may have been closed while the request was under way. The request itself is not
    // cancelled; only the state change and the message are skipped.
    if (!mounted.current) return;
    if (!delivered) {
      // Nothing went out: the row stays tappable for another try.
      sent.current.delete(candidate.userId);
      showAppSnackBar(ui, l10n.inviteNotSent, { kind: 'error' });
      return;
    }
    setInvited(new Set(sent.current));
    // A player without a display name gets the general confirmation instead of a sentence with a
    // gap where the name belongs.
    const name = candidate.displayName ?? '';
    showAppSnackBar(ui, name === '' ? l10n.inviteSent : l10n.inviteSentTo(name), {
      kind: 'success',
    });
  };

  // Any state other than Loaded counts as an empty list. The loader is drawn for Initial and
  // Loading only, so a remaining state without items ends up at the empty text.
  const candidates = state instanceof InviteCandidatesLoaded ? state.items : [];
  const { friends, recent } = inviteGroups(candidates);
  // Draws one titled section, or nothing at all for an empty list, so no heading stands alone. The
  // top margin is asked for only when another section precedes it: recent players get it if there
  // are friends above them.
  const group = (title: string, list: readonly InviteCandidate[], spaced: boolean) =>
    list.length === 0 ? null : (
      <section style={spaced ? { marginBlockStart: 6 } : undefined}>
        <h3 className="invite-group" style={{ ...styles.captionBold.toCss() }}>
          {title}
        </h3>
        <ul className="invite-list">
          {list.map((candidate) => (
            <InviteRow
              key={candidate.userId}
              candidate={candidate}
              presence={deps.presence ?? noPresence}
              invited={invited.has(candidate.userId)}
              onInvite={() => void invite(candidate)}
            />
          ))}
        </ul>
      </section>
    );

  return (
    <AppDraggableSheet
      border={`1px solid ${AppColors.gold.withOpacity(0.4).css}`}
      header={
        <div className="invite-header">
          <span className="invite-header__badge">
            <AppIcon icon={groupsIcon} size={20} color={AppColors.gold} />
          </span>
          <h2 style={{ ...styles.h5.toCss(), margin: 0 }}>{l10n.inviteTitle}</h2>
        </div>
      }
      builder={(scroll) => (
        <div
          ref={scroll.ref}
          style={scroll.style}
          onScroll={(event) => {
            // Scroll events come in quick succession, so a single movement near the end can add
            // several of these requests. Whether each one leads to another page is for the bloc to
            // decide.
            if (isNearEnd(event.currentTarget)) bloc.add(new InviteCandidatesNextPageRequested());
          }}
        >
          {state instanceof InviteCandidatesInitial || state instanceof InviteCandidatesLoading ? (
            <div className="invite-center">
              <ZarvArcSweepLoader size={90} />
            </div>
          ) : candidates.length === 0 ? (
            <p className="invite-center" style={{ ...styles.bodyMedium.toCss() }}>
              {l10n.inviteEmpty}
            </p>
          ) : (
            <div className="invite-body">
              {group(l10n.inviteFriends, friends, false)}
              {group(l10n.inviteRecent, recent, friends.length > 0)}
              <LoadMoreFooter
                loading={state instanceof InviteCandidatesLoaded && state.isLoadingMore}
              />
            </div>
          )}
        </div>
      )}
    />
  );
}

/** The sheet over the provided table and presence map, once the table's classes are registered. */
function ProvidedInvitePlayerSheet(props: {
  readonly seatedUserIds: ReadonlySet<string>;
}): ReactNode {
  // The repository is resolved through state that `LazySheet` takes over, so the content below is
  // rendered only with a repository in hand.
  const game = useLazyServiceState(GameRepository);
  return (
    <LazySheet service={game}>
      {(repository) => <InvitePlayerSheetOver {...props} game={repository} />}
    </LazySheet>
  );
}

function InvitePlayerSheetOver(props: {
  readonly seatedUserIds: ReadonlySet<string>;
  readonly game: GameRepository;
}): ReactNode {
  const { game } = props;
  // Presence is optional: without a registered source this is null and the rows use `noPresence`
  // instead.
  const presence = useMaybeService(PresenceCubitToken) ?? null;
  // Memoised so that the view gets the same `deps` object on every render as long as the
  // repository and the presence source stay the same.
  const deps = useMemo<InvitePlayerSheetDeps>(
    () => ({ game: () => game, presence }),
    [game, presence],
  );
  return <InvitePlayerSheetView seatedUserIds={props.seatedUserIds} deps={deps} />;
}

async function show(
  context: UiContext,
  seatedUserIds: Iterable<string>,
  deps?: InvitePlayerSheetDeps,
): Promise<void> {
  // Copied once, before the sheet opens: an iterable may be readable only a single time, while the
  // builder below can run again. It is also a snapshot, so players who sit down later do not enter
  // this set.
  const seated = new Set(seatedUserIds);
  await showModalSheet<void>(context, () => (
    <LocalSnackScope>
      {deps ? (
        <InvitePlayerSheetView seatedUserIds={seated} deps={deps} />
      ) : (
        <ProvidedInvitePlayerSheet seatedUserIds={seated} />
      )}
    </LocalSnackScope>
  ));
}

/**
 * The lobby's invitation sheet: friends and recent players the server
 * proposes, each invitable with one tap while online and not in a game.
 */
export const InvitePlayerSheet = { show };
