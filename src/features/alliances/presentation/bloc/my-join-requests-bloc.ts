/*
 * Lists the join requests the player has sent and lets one be cancelled. Each event maps to a
 * helper inherited from the shared request list: opening loads, refreshing reloads, paging appends
 * and cancelling runs a row action. Pages come from `fetch`, pass through `shown` to drop rows
 * that can't be drawn, and reach the screen as a loaded state built by `loaded`. Four separate
 * state classes let `instanceof` tell the stages apart.
 */
import { bannerCode } from '@/core/banner/banner-code';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import {
  AllianceJoinRequestStatus,
  type MyAllianceJoinRequest,
} from '../../domain/entities/my-alliance-join-request';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import { RequestListBloc, RequestListLoaded } from './request-list-bloc';

export const myJoinRequestsPageSize = 50;

export abstract class MyJoinRequestsEvent {}
export class MyJoinRequestsOpened extends MyJoinRequestsEvent {}
export class MyJoinRequestsRefreshRequested extends MyJoinRequestsEvent {}
export class MyJoinRequestsNextPageRequested extends MyJoinRequestsEvent {}
export class MyJoinRequestCancelled extends MyJoinRequestsEvent {
  constructor(readonly requestId: string) {
    super();
  }
}

export class MyJoinRequestsInitial extends PagedListInitial {}
export class MyJoinRequestsLoading extends PagedListLoading {}
export class MyJoinRequestsError extends PagedListError {}

export class MyJoinRequestsLoaded extends RequestListLoaded<MyAllianceJoinRequest> {
  /**
   * The `instanceof` check must come first, since `sameRequestsAs` reads list fields that other
   * states don't have.
   */
  equals(other: unknown): boolean {
    return other instanceof MyJoinRequestsLoaded && this.sameRequestsAs(other);
  }
}

export type MyJoinRequestsState =
  MyJoinRequestsInitial | MyJoinRequestsLoading | MyJoinRequestsError | MyJoinRequestsLoaded;

/** The player's own requests to join; a withdrawn one stays, marked, until the next load. */
export class MyJoinRequestsBloc extends RequestListBloc<
  MyJoinRequestsEvent,
  MyJoinRequestsState,
  MyAllianceJoinRequest,
  MyJoinRequestsLoaded
> {
  constructor(private readonly repository: AlliancesRepository) {
    super(new MyJoinRequestsInitial(), null);
    // Opening again while loaded does nothing, so the rows, and any marked as canceled, survive a
    // return to the list. From any other state it starts a load.
    this.on(MyJoinRequestsOpened, (_, emit) =>
      this.state instanceof MyJoinRequestsLoaded
        ? undefined
        : this.load(emit, null, new MyJoinRequestsLoading()),
    );
    this.on(MyJoinRequestsRefreshRequested, (_, emit) => this.refresh(emit));
    this.on(MyJoinRequestsNextPageRequested, (_, emit) => this.nextPage(emit));
    this.on(MyJoinRequestCancelled, (e, emit) =>
      this.rowAction(emit, e.requestId, () => this.repository.cancelJoinRequest(e.requestId), {
        banner: bannerCode('allianceRequestCanceled'),
        // Maps the rows held when the answer arrives, not those at the tap. With j1 and j3 listed,
        // cancelling j1 replaces j1 alone; if a refresh has since removed j1, nothing changes.
        changes: (current) => ({
          items: current.items.map((row) =>
            row.id === e.requestId ? row.withStatus(AllianceJoinRequestStatus.canceled) : row,
          ),
        }),
      }),
    );
  }

  protected fetch(page: number) {
    return this.repository.listMyJoinRequests(page, myJoinRequestsPageSize);
  }
  /** Only requests with an alliance card can be drawn. */
  protected override shown(items: readonly MyAllianceJoinRequest[]) {
    // `hasNext` still comes from the service's page, so 50 fetched rows may show as fewer, or
    // none, with more to follow.
    return items.filter((row) => row.alliance !== null);
  }
  protected isLoaded(state: MyJoinRequestsState): state is MyJoinRequestsLoaded {
    return state instanceof MyJoinRequestsLoaded;
  }
  protected loaded(fields: PagedListFields<MyAllianceJoinRequest>) {
    // Freshly built loaded states start with no busy rows.
    return new MyJoinRequestsLoaded({ ...fields, pendingIds: new Set() });
  }
  protected failed(message: string) {
    return new MyJoinRequestsError(message);
  }
}
