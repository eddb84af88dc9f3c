/*
 * Lists the requests to join an alliance and lets each be accepted or declined. Opening hands the
 * alliance id to the inherited `load` as the query, and `fetch` receives it back with the page
 * number. Answers to a request go through the inherited `rowAction`, which is given the repository
 * call, a banner and the change to the list. The remaining methods tell the base class how to
 * recognise and build this list's states.
 */
import { bannerCode } from '@/core/banner/banner-code';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { AllianceJoinRequest } from '../../domain/entities/alliance-join-request';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import { RequestListBloc, RequestListLoaded } from './request-list-bloc';

/**
 * Sent with each fetch, so first and later pages are cut to the same size; differing sizes would
 * shift page boundaries and skip or repeat rows.
 */
export const joinRequestsPageSize = 50;

export abstract class JoinRequestsEvent {}
export class JoinRequestsOpened extends JoinRequestsEvent {
  constructor(readonly allianceId: string) {
    super();
  }
}
export class JoinRequestsRefreshRequested extends JoinRequestsEvent {}
export class JoinRequestsNextPageRequested extends JoinRequestsEvent {}
export class JoinRequestAccepted extends JoinRequestsEvent {
  constructor(readonly requestId: string) {
    super();
  }
}
export class JoinRequestDeclined extends JoinRequestsEvent {
  constructor(readonly requestId: string) {
    super();
  }
}

export class JoinRequestsInitial extends PagedListInitial {}
export class JoinRequestsLoading extends PagedListLoading {}
export class JoinRequestsError extends PagedListError {}

/**
 * Comparison of the contents is left to `sameRequestsAs`; the class check keeps other request
 * lists from matching.
 */
export class JoinRequestsLoaded extends RequestListLoaded<AllianceJoinRequest> {
  equals(other: unknown): boolean {
    return other instanceof JoinRequestsLoaded && this.sameRequestsAs(other);
  }
}

export type JoinRequestsState =
  JoinRequestsInitial | JoinRequestsLoading | JoinRequestsError | JoinRequestsLoaded;

/** The requests to join one alliance, answered by its leadership row by row. */
export class JoinRequestsBloc extends RequestListBloc<
  JoinRequestsEvent,
  JoinRequestsState,
  AllianceJoinRequest,
  JoinRequestsLoaded,
  string
> {
  constructor(private readonly repository: AlliancesRepository) {
    super(new JoinRequestsInitial());
    // The id enters here only. Refresh and next page events carry none and rely on the query given
    // at opening.
    this.on(JoinRequestsOpened, (e, emit) =>
      this.load(emit, e.allianceId, new JoinRequestsLoading()),
    );
    this.on(JoinRequestsRefreshRequested, (_, emit) => this.refresh(emit));
    this.on(JoinRequestsNextPageRequested, (_, emit) => this.nextPage(emit));
    // The repository call is passed as a function, so `rowAction` decides when it runs.
    this.on(JoinRequestAccepted, (e, emit) =>
      this.rowAction(emit, e.requestId, () => this.repository.acceptJoinRequest(e.requestId), {
        banner: bannerCode('allianceRequestAccepted'),
        // Filters the state handed in rather than one captured earlier, so other changes to the
        // list are kept: accepting r2 among r1, r2, r3 leaves r1 and r3.
        changes: (current) => ({ items: current.items.filter((row) => row.id !== e.requestId) }),
      }),
    );
    this.on(JoinRequestDeclined, (e, emit) =>
      this.rowAction(emit, e.requestId, () => this.repository.declineJoinRequest(e.requestId), {
        banner: bannerCode('allianceRequestDeclined'),
        // A declined request leaves the list just as an accepted one does; only the call and the
        // banner differ.
        changes: (current) => ({ items: current.items.filter((row) => row.id !== e.requestId) }),
      }),
    );
  }

  protected fetch(page: number, allianceId: string) {
    return this.repository.getJoinRequests(allianceId, page, joinRequestsPageSize);
  }
  protected isLoaded(state: JoinRequestsState): state is JoinRequestsLoaded {
    return state instanceof JoinRequestsLoaded;
  }
  protected loaded(fields: PagedListFields<AllianceJoinRequest>) {
    // A newly built list starts with no row pending, and each gets its own set so that states do
    // not share one.
    return new JoinRequestsLoaded({ ...fields, pendingIds: new Set() });
  }
  /**
   * Carries the message only; rows shown before are not part of this state.
   */
  protected failed(message: string) {
    return new JoinRequestsError(message);
  }
}
