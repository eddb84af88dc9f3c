import { bannerCode } from '@/core/banner/banner-code';
import type { AllianceJoinRequest } from '../../domain/entities/alliance-join-request';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import { RequestListBloc, type RequestListFields, RequestListLoaded } from './request-list-bloc';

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

export abstract class JoinRequestsState {
  equals(other: unknown): boolean {
    return other instanceof JoinRequestsState && other.constructor === this.constructor;
  }
}
export class JoinRequestsInitial extends JoinRequestsState {}
export class JoinRequestsLoading extends JoinRequestsState {}
export class JoinRequestsError extends JoinRequestsState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof JoinRequestsError && other.message === this.message;
  }
}

export class JoinRequestsLoaded
  extends RequestListLoaded<AllianceJoinRequest>
  implements JoinRequestsState
{
  equals(other: unknown): boolean {
    if (!(other instanceof JoinRequestsLoaded)) return false;
    return (
      other.items.length === this.items.length &&
      other.items[0]?.id === this.items[0]?.id &&
      other.page === this.page &&
      other.hasNext === this.hasNext &&
      other.isPaging === this.isPaging &&
      other.pendingIds.size === this.pendingIds.size &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }
}

/** The requests to join one alliance, answered by its leadership row by row. */
export class JoinRequestsBloc extends RequestListBloc<
  JoinRequestsEvent,
  JoinRequestsState,
  AllianceJoinRequest,
  JoinRequestsLoaded
> {
  #allianceId = '';

  constructor(private readonly repository: AlliancesRepository) {
    super(new JoinRequestsInitial());
    this.on(JoinRequestsOpened, (e, emit) => {
      this.#allianceId = e.allianceId;
      return this.open(emit);
    });
    this.on(JoinRequestsRefreshRequested, (_, emit) => this.refresh(emit));
    this.on(JoinRequestsNextPageRequested, (_, emit) => this.nextPage(emit));
    this.on(JoinRequestAccepted, (e, emit) =>
      this.rowAction(emit, e.requestId, () => this.repository.acceptJoinRequest(e.requestId), {
        banner: bannerCode('allianceRequestAccepted'),
        rows: (items) => items.filter((row) => row.id !== e.requestId),
      }),
    );
    this.on(JoinRequestDeclined, (e, emit) =>
      this.rowAction(emit, e.requestId, () => this.repository.declineJoinRequest(e.requestId), {
        banner: bannerCode('allianceRequestDeclined'),
        rows: (items) => items.filter((row) => row.id !== e.requestId),
      }),
    );
  }

  protected fetch(page: number) {
    return this.repository.getJoinRequests(this.#allianceId, page, joinRequestsPageSize);
  }
  protected isLoaded(state: JoinRequestsState): state is JoinRequestsLoaded {
    return state instanceof JoinRequestsLoaded;
  }
  protected loaded(fields: RequestListFields<AllianceJoinRequest>) {
    return new JoinRequestsLoaded(fields);
  }
  protected loading() {
    return new JoinRequestsLoading();
  }
  protected failed(message: string) {
    return new JoinRequestsError(message);
  }
}
