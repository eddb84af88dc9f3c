import { bannerCode } from '@/core/banner/banner-code';
import {
  AllianceJoinRequestStatus,
  type MyAllianceJoinRequest,
} from '../../domain/entities/my-alliance-join-request';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import { RequestListBloc, type RequestListFields, RequestListLoaded } from './request-list-bloc';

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

export abstract class MyJoinRequestsState {
  equals(other: unknown): boolean {
    return other instanceof MyJoinRequestsState && other.constructor === this.constructor;
  }
}
export class MyJoinRequestsInitial extends MyJoinRequestsState {}
export class MyJoinRequestsLoading extends MyJoinRequestsState {}
export class MyJoinRequestsError extends MyJoinRequestsState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof MyJoinRequestsError && other.message === this.message;
  }
}

const rowsKey = (items: readonly MyAllianceJoinRequest[]) =>
  items.map((row) => `${row.id}:${row.status}`).join(',');

export class MyJoinRequestsLoaded
  extends RequestListLoaded<MyAllianceJoinRequest>
  implements MyJoinRequestsState
{
  equals(other: unknown): boolean {
    if (!(other instanceof MyJoinRequestsLoaded)) return false;
    return (
      other.items.length === this.items.length &&
      rowsKey(other.items) === rowsKey(this.items) &&
      other.page === this.page &&
      other.hasNext === this.hasNext &&
      other.isPaging === this.isPaging &&
      other.pendingIds.size === this.pendingIds.size &&
      [...other.pendingIds].every((id) => this.pendingIds.has(id)) &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }
}

/** The player's own requests to join; a withdrawn one stays, marked, until the next load. */
export class MyJoinRequestsBloc extends RequestListBloc<
  MyJoinRequestsEvent,
  MyJoinRequestsState,
  MyAllianceJoinRequest,
  MyJoinRequestsLoaded
> {
  constructor(private readonly repository: AlliancesRepository) {
    super(new MyJoinRequestsInitial());
    this.on(MyJoinRequestsOpened, (_, emit) =>
      this.state instanceof MyJoinRequestsLoaded ? undefined : this.open(emit),
    );
    this.on(MyJoinRequestsRefreshRequested, (_, emit) => this.refresh(emit, true));
    this.on(MyJoinRequestsNextPageRequested, (_, emit) => this.nextPage(emit));
    this.on(MyJoinRequestCancelled, (e, emit) =>
      this.rowAction(emit, e.requestId, () => this.repository.cancelJoinRequest(e.requestId), {
        banner: bannerCode('allianceRequestCanceled'),
        rows: (items) =>
          items.map((row) =>
            row.id === e.requestId ? row.withStatus(AllianceJoinRequestStatus.canceled) : row,
          ),
      }),
    );
  }

  protected fetch(page: number) {
    return this.repository.listMyJoinRequests(page, myJoinRequestsPageSize);
  }
  /** Only requests with an alliance card can be drawn. */
  protected override shown(items: readonly MyAllianceJoinRequest[]) {
    return items.filter((row) => row.alliance !== null);
  }
  protected isLoaded(state: MyJoinRequestsState): state is MyJoinRequestsLoaded {
    return state instanceof MyJoinRequestsLoaded;
  }
  protected loaded(fields: RequestListFields<MyAllianceJoinRequest>) {
    return new MyJoinRequestsLoaded(fields);
  }
  protected loading() {
    return new MyJoinRequestsLoading();
  }
  protected failed(message: string) {
    return new MyJoinRequestsError(message);
  }
}
