/*
 * Keeps the player's invitations as a paged list that can be accepted or declined row by row.
 * Paging and the busy marks come from the base class, which calls back here to fetch a page,
 * filter its rows and build the states. Each answer goes through `rowAction` with its service
 * call, the banner for success and the changes to make to the list. Accepting also hands out the
 * joined alliance's id, in one state only.
 */
import { bannerCode } from '@/core/banner/banner-code';
import {
  type PagedListChanges,
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { AllianceInvite } from '../../domain/entities/alliance-invite';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import { RequestListBloc, type RequestListFields, RequestListLoaded } from './request-list-bloc';

export abstract class AllianceInvitesEvent {}
export class AllianceInvitesOpened extends AllianceInvitesEvent {}
export class AllianceInvitesRefreshRequested extends AllianceInvitesEvent {}
export class AllianceInvitesNextPageRequested extends AllianceInvitesEvent {}
export class AllianceInviteAccepted extends AllianceInvitesEvent {
  constructor(readonly inviteId: string) {
    super();
  }
}
export class AllianceInviteDeclined extends AllianceInvitesEvent {
  constructor(readonly inviteId: string) {
    super();
  }
}

export class AllianceInvitesInitial extends PagedListInitial {}
export class AllianceInvitesLoading extends PagedListLoading {}
export class AllianceInvitesError extends PagedListError {}

interface JoinedFields {
  /** Only in the state a successful accept emits. */
  readonly joinedAllianceId: string | null;
}

export class AllianceInvitesLoaded extends RequestListLoaded<AllianceInvite, JoinedFields> {
  /**
   * `declare` makes this a type-only line. A real field would be initialised after the base
   * constructor and could reset the value to undefined.
   */
  declare readonly joinedAllianceId: string | null;

  /** `joinedAllianceId` takes what is passed, so every other copy clears it. */
  override copyWith(changes: PagedListChanges<RequestListFields<AllianceInvite, JoinedFields>>) {
    // The key is written even when the caller leaves it out. After a state with 'a-i2', a copy
    // that only changes the banner therefore holds null.
    return super.copyWith({ ...changes, joinedAllianceId: changes.joinedAllianceId ?? null });
  }

  /**
   * The joined id counts too, so two states with the same rows and busy marks still differ when
   * just one of them reports a joined alliance.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AllianceInvitesLoaded &&
      this.sameRequestsAs(other) &&
      other.joinedAllianceId === this.joinedAllianceId
    );
  }
}

export type AllianceInvitesState =
  AllianceInvitesInitial | AllianceInvitesLoading | AllianceInvitesError | AllianceInvitesLoaded;

/**
 * The invitations addressed to the player, paged; accept and decline are
 * not optimistic: a row stays busy until the service answers.
 */
export class AllianceInvitesBloc extends RequestListBloc<
  AllianceInvitesEvent,
  AllianceInvitesState,
  AllianceInvite,
  AllianceInvitesLoaded
> {
  constructor(
    private readonly repository: AlliancesRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AllianceInvitesInitial(), null);
    // Opening a loaded list again does nothing, so its rows and busy marks stay, while opening
    // after an error loads anew. Null fills the place where other lists pass an id, since fetching
    // needs only the page number.
    this.on(AllianceInvitesOpened, (_, emit) =>
      this.state instanceof AllianceInvitesLoaded
        ? undefined
        : this.load(emit, null, new AllianceInvitesLoading()),
    );
    this.on(AllianceInvitesRefreshRequested, (_, emit) => this.refresh(emit));
    this.on(AllianceInvitesNextPageRequested, (_, emit) => this.nextPage(emit));
    // The joined id is looked up in the current rows while they are still there, and is null when
    // the row has gone. `hasNext` goes to false with them, so the emptied list offers no further
    // page. The cast is there because the named type has no `joinedAllianceId`.
    this.on(AllianceInviteAccepted, (e, emit) =>
      this.rowAction(emit, e.inviteId, () => this.repository.acceptInvite(e.inviteId), {
        banner: bannerCode('allianceInviteAccepted'),
        // Joining one alliance answers every other invitation.
        changes: (current) =>
          ({
            items: [],
            hasNext: false,
            joinedAllianceId:
              current.items.find((invite) => invite.id === e.inviteId)?.alliance.id ?? null,
          }) as PagedListChanges<RequestListFields<AllianceInvite>>,
      }),
    );
    this.on(AllianceInviteDeclined, (e, emit) =>
      this.rowAction(emit, e.inviteId, () => this.repository.declineInvite(e.inviteId), {
        banner: bannerCode('allianceInviteDeclined'),
        // Only the declined row leaves. If it is no longer in the list, the filter changes
        // nothing.
        changes: (current) => ({
          items: current.items.filter((invite) => invite.id !== e.inviteId),
        }),
      }),
    );
  }

  protected fetch(page: number) {
    return this.repository.listInvites(page);
  }
  /** Only the invitations that can still be answered. */
  protected override shown(items: readonly AllianceInvite[]) {
    // Read once, so that the rows of one call are judged at the same moment. A page may show fewer
    // rows than the service sent, or none.
    const now = this.now();
    return items.filter((invite) => invite.isActionable(now));
  }
  protected isLoaded(state: AllianceInvitesState): state is AllianceInvitesLoaded {
    return state instanceof AllianceInvitesLoaded;
  }
  protected loaded(fields: PagedListFields<AllianceInvite>) {
    // A newly built list has no busy rows and no joined alliance, whatever came before it.
    return new AllianceInvitesLoaded({ ...fields, pendingIds: new Set(), joinedAllianceId: null });
  }
  protected failed(message: string) {
    return new AllianceInvitesError(message);
  }
}
