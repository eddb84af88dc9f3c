/*
 * Turns the events of one alliance's page into repository calls and folds the answers into a
 * single loaded state. The opening event emits loading, reads several sources in parallel, then
 * emits either the error or the loaded state; the later handlers here work on that loaded state
 * and do nothing without it. Because handlers overlap, a state taken before an await may be
 * outdated after it, so they take it again and check `emit.isDone` before emitting. Member rows
 * live in a separate list bloc, from which the viewer's row is copied over. Missing names arrive
 * later, through an event the bloc adds to itself.
 */
import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import { ask } from '@/core/bloc/settling-event';
import { isConnectionLoss } from '@/core/errors/connection-loss';
import type { NotificationEventSource } from '@/core/services/notification-events';
import type { StreamSubscription } from '@/core/stream/broadcast-stream';
import type { ProfileRepository, PublicProfile } from '@/features/profile';
import {
  AllianceJoinedNow,
  AllianceJoinRequested,
} from '../../domain/entities/alliance-join-result';
import type { AllianceMember } from '../../domain/entities/alliance-member';
import type { MyAlliance } from '../../domain/entities/my-alliance';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import {
  AllianceAnnouncementSubmitted,
  AllianceCancelJoinRequestTapped,
  type AllianceDetailEvent,
  AllianceDetailRefreshed,
  AllianceDetailRequested,
  AllianceDetailRetried,
  AllianceDisbandRequested,
  AllianceEditRequested,
  AllianceInviteRequested,
  AllianceJoinTapped,
  AllianceKickRequested,
  AllianceLeaveTapped,
  AllianceMemberProfilesLoaded,
  AllianceMembersNextPageRequested,
  AllianceMuteRequested,
  AllianceSetRoleRequested,
  AllianceTransferLeaderRequested,
} from './alliance-detail-event';
import {
  AllianceDetailError,
  AllianceDetailInitial,
  AllianceDetailLoaded,
  AllianceDetailLoading,
  type AllianceDetailState,
} from './alliance-detail-state';
import { AllianceMemberMutations } from './alliance-member-mutations';
import {
  AllianceMembersBloc,
  type AllianceMembersEvent,
  AllianceMembersLoaded,
  AllianceMembersNextPage,
  AllianceMembersOpened,
  AllianceMembersRefreshed,
  AllianceMembersReloaded,
} from './alliance-members-bloc';

/** The alliance a live notification is about: its "data.allianceId", or its link's. */
export function allianceOfNotification(json: Readonly<Record<string, unknown>> | undefined) {
  // The payload wins over the link. Arrays are ruled out by hand because `typeof []` is also
  // 'object'; an id that is empty or not a string falls through to the link.
  const data = json?.data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    const id = (data as Record<string, unknown>).allianceId;
    if (typeof id === 'string' && id !== '') return id;
  }
  const link = json?.deepLink;
  const match = typeof link === 'string' ? /\/\/alliances\/([^/?#]+)/.exec(link) : null;
  return match && match[1] !== 'invites' ? decodeURIComponent(match[1]!) : null;
}

/** What the viewer's own membership says of this alliance's page. */
function membershipOf(mine: MyAlliance | null, allianceId: string) {
  // A viewer who belongs to another alliance is treated like one who belongs to none: every field
  // below comes out null, so that alliance's permissions and announcement cannot leak into this
  // page.
  const own = mine?.alliance?.id === allianceId ? mine : null;
  return {
    own,
    permissions: own?.permissions ?? null,
    announcement: own?.announcement ?? null,
    pendingJoinRequestCount: own?.pendingJoinRequestCount ?? null,
  };
}

/**
 * The page of one alliance: loads it with its members, the viewer's
 * membership and the role ladder, fills in the members' names, and runs
 * every action of the page. Its `members` list holds and pages the rows;
 * each ask of it is waited for, so the viewer's own row is read from the
 * list as it then stands. Handlers run concurrently; busy markers drop
 * repeats. The alliance's live notifications (a request accepted, a new
 * request, a rank changed) read the page again.
 */
export class AllianceDetailBloc extends Bloc<AllianceDetailEvent, AllianceDetailState> {
  /** The alliance's members, closed with this holder. */
  readonly members: AllianceMembersBloc;
  /**
   * Kept from the moment of asking, before anything has loaded, so that a retry after a failed
   * load can replay the same ids.
   */
  #requested: AllianceDetailRequested | null = null;
  /**
   * Set at the first successful load and then left in place; being non-null is what stops a second
   * subscription.
   */
  #liveEvents: StreamSubscription | null = null;

  constructor(
    private readonly repository: AlliancesRepository,
    private readonly profiles: ProfileRepository,
    private readonly now: () => Date = () => new Date(),
    private readonly events: NotificationEventSource | null = null,
  ) {
    super(new AllianceDetailInitial());
    this.members = new AllianceMembersBloc(repository);
    // The subscription and the members bloc are both owned here, so closing this bloc has to end
    // them too.
    this.addCloseCallback(() => {
      this.#liveEvents?.cancel();
      void this.members.close();
    });
    // The private handlers are arrow-function fields, so they keep `this` when passed bare. Fields
    // are set up as soon as `super()` returns, which is why they already exist here.
    this.on(AllianceDetailRequested, this.#onRequested);
    // Replays the stored request, but only from the error state. The replay starts by emitting
    // loading, so a second tap finds no error and does nothing.
    this.on(AllianceDetailRetried, (_, emit) => {
      const requested = this.#requested;
      if (requested && this.state instanceof AllianceDetailError) {
        return this.#onRequested(requested, emit);
      }
    });
    this.on(AllianceDetailRefreshed, this.#onRefreshed);
    this.on(AllianceJoinTapped, this.#onJoin);
    this.on(AllianceCancelJoinRequestTapped, this.#onCancelJoinRequest);
    this.on(AllianceLeaveTapped, this.#onLeave);
    this.on(AllianceMembersNextPageRequested, this.#onMembersNextPage);
    // The member actions get callbacks instead of a state, so each call sees the page as it stands
    // at that moment. Going through `#askMembers` also fills in names for the rows those actions
    // bring.
    const mutations = new AllianceMemberMutations(repository, {
      loaded: () => this.#loaded(),
      askMembers: (event) => this.#askMembers(event),
      withViewerRow: (state) => this.#withViewerRow(state),
    });
    this.on(AllianceKickRequested, mutations.kick);
    this.on(AllianceSetRoleRequested, mutations.setRole);
    this.on(AllianceAnnouncementSubmitted, this.#onAnnouncement);
    this.on(AllianceMuteRequested, mutations.mute);
    this.on(AllianceTransferLeaderRequested, mutations.transferLeader);
    this.on(AllianceEditRequested, this.#onEdit);
    this.on(AllianceDisbandRequested, this.#onDisband);
    this.on(AllianceInviteRequested, this.#onInvite);
    this.on(AllianceMemberProfilesLoaded, this.#onProfilesLoaded);
  }

  /**
   * Null while the page is initial, loading or failed. Call it again after every await instead of
   * keeping the earlier result.
   */
  #loaded(): AllianceDetailLoaded | null {
    return this.state instanceof AllianceDetailLoaded ? this.state : null;
  }

  /** The rows the members list shows now. */
  #rows(): readonly AllianceMember[] {
    const members = this.members.state;
    return members instanceof AllianceMembersLoaded ? members.items : [];
  }

  /**
   * Looks only through the rows loaded so far. Null therefore does not prove that the viewer is no
   * member: the row may be on a page not yet fetched.
   */
  #viewerRow(viewerUserId: string): AllianceMember | null {
    return this.#rows().find((m) => m.userId === viewerUserId) ?? null;
  }

  #withViewerRow(state: AllianceDetailLoaded): AllianceDetailLoaded {
    return state.copyWith({ myMember: this.#viewerRow(state.viewerUserId) });
  }

  /** Hands `event` to the members list; once it is through, fills in the names of the rows it brought. */
  async #askMembers(event: AllianceMembersEvent): Promise<void> {
    // Rows are compared by object identity, not by user id. With 20 rows before and 40 after, the
    // first 20 objects kept, 20 count as brought; a known member re-read as a new object counts as
    // well, and `#enrichProfiles` then skips it if its profile is already held.
    const before = new Set(this.#rows());
    await ask(this.members, event);
    const brought = this.#rows().filter((m) => !before.has(m));
    // Not awaited, so the caller can emit the new rows without waiting for names.
    if (brought.length > 0) void this.#enrichProfiles(brought);
  }

  #followLiveEvents(allianceId: string): void {
    if (this.#liveEvents || !this.events) return;
    this.#liveEvents = this.events.notifications.listen((notification) => {
      // Notifications about other alliances, or about none, are dropped here. The closed check
      // keeps a late one from adding an event to a finished bloc.
      if (this.isClosed || allianceOfNotification(notification.json) !== allianceId) return;
      // Quiet, so a failed read raises no banner and a banner already showing stays.
      this.add(new AllianceDetailRefreshed(true));
    });
  }

  #onRequested = async (e: AllianceDetailRequested, emit: Emitter<AllianceDetailState>) => {
    this.#requested = e;
    emit(new AllianceDetailLoading());
    // The members list is opened in the same wait, so its rows are there when the viewer's row is
    // looked up below. It is asked directly, not through `#askMembers`, since the name lookup
    // needs a loaded state and the page is still loading.
    const [alliance, mine, roles] = await Promise.all([
      this.repository.getById(e.allianceId),
      this.repository.getMyAlliance(),
      this.repository.getRoles(),
      ask(this.members, new AllianceMembersOpened(e.allianceId)),
    ]);
    if (emit.isDone) return;
    const failure = alliance.getLeftOrNull();
    // Only the alliance read decides between error and page. Failed membership or role reads
    // degrade to null permissions and an empty ladder. An empty failure message is replaced by the
    // general banner code, because `||` rejects empty strings too.
    if (failure || !alliance.isRight()) {
      emit(
        new AllianceDetailError(
          failure?.message || bannerCode('allianceCouldNotLoad'),
          isConnectionLoss(failure),
        ),
      );
      return;
    }
    const own = membershipOf(mine.getOrNull(), e.allianceId);
    const loaded = new AllianceDetailLoaded({
      alliance: alliance.value,
      isMutating: false,
      joinResult: null,
      leftAt: null,
      myMember: this.#viewerRow(e.viewerUserId),
      viewerUserId: e.viewerUserId,
      permissions: own.permissions,
      roleLadder: roles.getOrNull() ?? [],
      announcement: own.announcement,
      pendingJoinRequestCount: own.pendingJoinRequestCount,
      mutatingMemberIds: new Set(),
      memberProfiles: new Map(),
      banner: null,
      refreshTick: 0,
    });
    // Must come before the name lookup: `#enrichProfiles` takes its known profiles from the loaded
    // state and returns at once if there is none.
    emit(loaded);
    this.#followLiveEvents(e.allianceId);
    void this.#enrichProfiles(this.#rows());
  };

  #onRefreshed = async (e: AllianceDetailRefreshed, emit: Emitter<AllianceDetailState>) => {
    const start = this.#loaded();
    if (!start) return;
    const id = start.alliance.id;
    // One read serves two users: the page takes its result, and the members list gets a promise of
    // its failure, or of null on success. The alliance is thus not fetched twice.
    const read = this.repository.getById(id);
    // The members change only with the alliance: a refresh that cannot read it changes nothing.
    const [alliance, roles, mine] = await Promise.all([
      read,
      this.repository.getRoles(),
      this.repository.getMyAlliance(),
      this.#askMembers(new AllianceMembersRefreshed(read.then((r) => r.getLeftOrNull()))),
    ]);
    // Taken afresh, since a join result, banner or profile may have been added while the reads
    // ran. Building on `start` would undo it.
    const loaded = this.#loaded();
    if (!loaded || emit.isDone) return;
    let current = this.#withViewerRow(loaded);
    // Goes up by one whether the alliance read succeeds or fails, for example from 3 to 4, and for
    // quiet refreshes too.
    const tick = current.refreshTick + 1;
    if (!alliance.isRight()) {
      // A quiet failure, or one without a message, leaves the present banner untouched; only the
      // tick and the viewer's row are brought up to date.
      const banner = e.quiet ? null : (alliance.getLeftOrNull()?.message ?? null);
      emit(current.copyWith({ refreshTick: tick, ...(banner ? { banner } : {}) }));
      return;
    }
    const ladder = roles.getOrNull();
    const membership = mine.getOrNull();
    // Without an answer the last known permissions, announcement and request count stay. With one,
    // they are replaced, and by nulls if the viewer now belongs to another alliance.
    if (membership) {
      const own = membershipOf(membership, id);
      current = current.withMembership(
        own.permissions,
        own.announcement,
        own.pendingJoinRequestCount,
      );
      // A request answered meanwhile: a member now, no longer waiting.
      if (own.own && current.hasPendingRequest)
        current = current.copyWith({ clearJoinResult: true });
    }
    // A failed or empty role read keeps the earlier ladder, so the page does not lose its roles
    // over one bad answer. Only a refresh that is not quiet clears the banner.
    emit(
      current.copyWith({
        alliance: alliance.value,
        ...(ladder && ladder.length > 0 ? { roleLadder: ladder } : {}),
        refreshTick: tick,
        ...(e.quiet ? {} : { clearBanner: true }),
      }),
    );
  };

  #onMembersNextPage = async (
    _: AllianceMembersNextPageRequested,
    emit: Emitter<AllianceDetailState>,
  ) => {
    await this.#askMembers(new AllianceMembersNextPage());
    const current = this.#loaded();
    // The viewer may first appear on a later page, so the row is looked up again after each one.
    if (current && !emit.isDone) emit(this.#withViewerRow(current));
  };

  async #enrichProfiles(members: readonly AllianceMember[]): Promise<void> {
    const reference = this.#loaded()?.memberProfiles;
    if (!reference) return;
    // Asks only for rows that have neither a display name nor a stored profile, and once per user,
    // the Set removing duplicates.
    const ids = [
      ...new Set(
        members
          .filter((m) => m.displayName === null && !reference.has(m.userId))
          .map((m) => m.userId),
      ),
    ];
    if (ids.length === 0) return;
    const results = await Promise.all(ids.map((id) => this.profiles.getPublicProfile(id)));
    const found = new Map<string, PublicProfile>();
    // A failed lookup is skipped without affecting the others. Its id stays out of the stored
    // profiles, so a later call that includes the row asks again.
    for (const result of results) {
      const profile = result.getOrNull();
      if (profile) found.set(profile.id, profile);
    }
    // This runs outside any handler and has no emitter, so the result goes back in as an event.
    // The bloc may have closed during the lookups.
    if (found.size > 0 && !this.isClosed) this.add(new AllianceMemberProfilesLoaded(found));
  }

  #onProfilesLoaded = (e: AllianceMemberProfilesLoaded, emit: Emitter<AllianceDetailState>) => {
    const current = this.#loaded();
    if (!current) return;
    // Merges into a new map, leaving the one in the earlier state unchanged. Starting from the
    // current state lets overlapping lookups add up: one brings A, another B, and both remain.
    emit(current.copyWith({ memberProfiles: new Map([...current.memberProfiles, ...e.profiles]) }));
  };

  /** One alliance-wide action at a time: busy while it runs, its outcome as the banner. */
  async #runAllianceAction(
    emit: Emitter<AllianceDetailState>,
    run: (
      start: AllianceDetailLoaded,
    ) => Promise<(current: AllianceDetailLoaded) => AllianceDetailLoaded>,
  ): Promise<void> {
    // `run` does the call and returns a function, not a finished state. That function is applied
    // to the state as it stands after the call, so profiles or rows that arrived during the wait
    // are kept.
    const start = this.#loaded();
    if (!start || start.isMutating) return;
    // Emitted before the first await, so a second action started meanwhile finds `isMutating` set
    // and is dropped without a banner.
    emit(start.copyWith({ isMutating: true, clearBanner: true }));
    const outcome = await run(start);
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    // The marker is lowered here, so the outcome functions set only their own fields.
    emit(outcome(current.copyWith({ isMutating: false })));
  }

  /** A join that makes the player a member reads the alliance and its members again. */
  #onJoin = async (e: AllianceJoinTapped, emit: Emitter<AllianceDetailState>) => {
    // Lives outside the action so that the follow-up read starts after the busy marker is lowered.
    // It stays false if the join fails or is dropped, and then nothing is read again.
    let joinedNow = false;
    await this.#runAllianceAction(emit, async (start) => {
      // A message of blanks only is sent as no message.
      const message = e.message?.trim() || undefined;
      const result = await this.repository.join(start.alliance.id, message);
      if (result.isRight()) {
        const joined = result.value;
        joinedNow = joined instanceof AllianceJoinedNow;
        return (s) =>
          s.copyWith({
            joinResult: joined,
            banner: bannerCode(
              joined instanceof AllianceJoinRequested
                ? 'allianceJoinRequested'
                : 'allianceJoinedNow',
            ),
          });
      }
      const failure = result.getLeftOrNull()!;
      // If a request is already waiting, the failure can carry its id. Adopting it puts the page
      // in the pending state and gives the cancel action an id to work with; without a usable id,
      // only the message is shown.
      const pending = failure.details?.requestId;
      if (
        failure.code === 'JOIN_REQUEST_ALREADY_PENDING' &&
        typeof pending === 'string' &&
        pending
      ) {
        return (s) =>
          s.copyWith({ joinResult: new AllianceJoinRequested(pending), banner: failure.message });
      }
      return (s) => s.copyWith({ banner: failure.message });
    });
    if (joinedNow && !emit.isDone) await this.#readAfterJoin(emit);
  };

  /** The alliance's count and its members as they stand with the player among them. */
  async #readAfterJoin(emit: Emitter<AllianceDetailState>): Promise<void> {
    const start = this.#loaded();
    if (!start) return;
    const [alliance] = await Promise.all([
      this.repository.getById(start.alliance.id),
      this.#askMembers(new AllianceMembersReloaded()),
    ]);
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    const read = alliance.getOrNull();
    // If the alliance cannot be read, its old data stays, but the viewer's row is still updated
    // from the reloaded list.
    emit(this.#withViewerRow(read ? current.copyWith({ alliance: read }) : current));
  }

  #onCancelJoinRequest = (
    _: AllianceCancelJoinRequestTapped,
    emit: Emitter<AllianceDetailState>,
  ) => {
    // The request to cancel is the one held in `joinResult`; without its id there is nothing to
    // send. A failed cancel leaves it in place, so the page still shows it as pending.
    const pending = this.#loaded()?.joinResult;
    if (!(pending instanceof AllianceJoinRequested) || pending.requestId === '') return;
    return this.#runAllianceAction(emit, async () => {
      const result = await this.repository.cancelJoinRequest(pending.requestId);
      return result.isRight()
        ? (s) =>
            s.copyWith({ clearJoinResult: true, banner: bannerCode('allianceRequestCanceled') })
        : (s) => s.copyWith({ banner: result.getLeftOrNull()?.message ?? null });
    });
  };

  #onLeave = (_: AllianceLeaveTapped, emit: Emitter<AllianceDetailState>) =>
    this.#runAllianceAction(emit, async (start) => {
      const result = await this.repository.leave(start.alliance.id);
      if (result.isRight()) {
        // Leaving is recorded as a time from the injected clock, taken after the repository
        // confirms. The rest of the loaded state stays as it was.
        const at = this.now();
        return (s) => s.copyWith({ leftAt: at, banner: bannerCode('allianceLeft') });
      }
      const failure = result.getLeftOrNull();
      // This one failure gets a banner code of its own; the others show the message they came
      // with.
      const banner =
        failure?.code === 'LAST_LEADER_CANNOT_LEAVE'
          ? bannerCode('allianceLeaveTransferFirst')
          : (failure?.message ?? null);
      return (s) => s.copyWith({ banner });
    });

  #onDisband = (_: AllianceDisbandRequested, emit: Emitter<AllianceDetailState>) =>
    this.#runAllianceAction(emit, async (start) => {
      const result = await this.repository.disband(start.alliance.id);
      if (result.isRight()) {
        // Uses the same `leftAt` field as leaving, so the two outcomes differ only in their
        // banner.
        const at = this.now();
        return (s) => s.copyWith({ leftAt: at, banner: bannerCode('allianceDisbanded') });
      }
      return (s) => s.copyWith({ banner: result.getLeftOrNull()?.message ?? null });
    });

  #onEdit = (e: AllianceEditRequested, emit: Emitter<AllianceDetailState>) =>
    this.#runAllianceAction(emit, async (start) => {
      const id = start.alliance.id;
      const result = await this.repository.updateAlliance(id, e.change);
      if (result.isLeft()) {
        const banner = result.getLeftOrNull()?.message || bannerCode('allianceUpdateFailed');
        return (s) => s.copyWith({ banner });
      }
      // The update's own result is used only to tell success from failure, so the new data is read
      // separately. If that read fails, the old alliance stays on the page while the banner still
      // reports the update.
      const reread = await this.repository.getById(id);
      const alliance = reread.getOrNull();
      return (s) =>
        s.copyWith({ ...(alliance ? { alliance } : {}), banner: bannerCode('allianceUpdated') });
    });

  #onAnnouncement = async (
    e: AllianceAnnouncementSubmitted,
    emit: Emitter<AllianceDetailState>,
  ) => {
    const start = this.#loaded();
    if (!start) return;
    // Missing and blank text both become '', which means clear. "  Raid at 8 " is saved as "Raid
    // at 8" with the chosen duration; when clearing, the duration is not used.
    const text = e.text?.trim() ?? '';
    const id = start.alliance.id;
    emit(start.copyWith({ isMutating: true, clearBanner: true }));
    const result =
      text === ''
        ? await this.repository.clearAnnouncement(id)
        : await this.repository.setAnnouncement(id, text, e.durationHours);
    if (result.isLeft()) {
      const current = this.#loaded();
      if (current && !emit.isDone) {
        emit(
          current.copyWith({ isMutating: false, banner: result.getLeftOrNull()?.message ?? null }),
        );
      }
      return;
    }
    // The announcement is part of the viewer's membership, so that is what is read again after the
    // change.
    const mine = await this.repository.getMyAlliance();
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    const reread = mine.getOrNull();
    let next = current.copyWith({
      isMutating: false,
      banner: bannerCode(text === '' ? 'allianceAnnouncementCleared' : 'allianceAnnouncementSaved'),
    });
    if (text === '' || !reread) {
      next = next.copyWith({ clearAnnouncement: true });
    } else if (reread.alliance?.id === id) {
      // Only an announcement read for this same alliance is copied into the page.
      next = reread.announcement
        ? next.copyWith({ announcement: reread.announcement })
        : next.copyWith({ clearAnnouncement: true });
    } else if (!reread.announcement) {
      next = next.copyWith({ clearAnnouncement: true });
    }
    emit(next);
  };

  /**
   * Sets no busy marker, so one invite does not block another or the alliance-wide actions.
   */
  #onInvite = async (e: AllianceInviteRequested, emit: Emitter<AllianceDetailState>) => {
    const start = this.#loaded();
    if (!start) return;
    const result = await this.repository.inviteMember(start.alliance.id, e.toUserId);
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    // A second invite clears the first one's banner, so each outcome is shown.
    if (current.banner !== null) emit(current.copyWith({ clearBanner: true }));
    // Takes the state again because the clearing above may just have replaced it. A failure's
    // message comes first; success has none and shows `inviteSent`.
    emit(
      (this.#loaded() ?? current).copyWith({
        banner: result.getLeftOrNull()?.message ?? bannerCode('inviteSent'),
      }),
    );
  };
}
