import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import {
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import { SettlingEvent, settle } from '@/core/bloc/settling-event';
import { type Either, left } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { AllianceMember, AllianceMembersPage } from '../../domain/entities/alliance-member';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';
import { sortedMembers } from './alliance-member-order';

/** What the alliance page's holder asks of its members list. */
export abstract class AllianceMembersEvent extends SettlingEvent {}
export class AllianceMembersOpened extends AllianceMembersEvent {
  constructor(readonly allianceId: string) {
    super();
  }
}
/**
 * The first page again, as part of a refresh of the page: its rows apply only
 * when `pageRead` settles with no failure (the alliance itself was read);
 * otherwise the rows stay as after a failed refresh.
 */
export class AllianceMembersRefreshed extends AllianceMembersEvent {
  constructor(readonly pageRead: Promise<Failure | null> = Promise.resolve(null)) {
    super();
  }
}
/** The members changed on the service (a kick, a rank, a hand-over): the first page again. */
export class AllianceMembersReloaded extends AllianceMembersEvent {}
export class AllianceMembersNextPage extends AllianceMembersEvent {}
/** One member's row as the answer to an action left it. */
export class AllianceMemberPatched extends AllianceMembersEvent {
  constructor(
    readonly userId: string,
    readonly patch: (member: AllianceMember) => AllianceMember,
  ) {
    super();
  }
}

export class AllianceMembersInitial extends PagedListInitial {}
export class AllianceMembersLoading extends PagedListLoading {}

/** The members as paged so far, in the page's order. */
export class AllianceMembersLoaded extends PagedListLoaded<AllianceMember> {
  equals(other: unknown): boolean {
    return other instanceof AllianceMembersLoaded && this.sameListAs(other);
  }
}

export type AllianceMembersState =
  AllianceMembersInitial | AllianceMembersLoading | AllianceMembersLoaded;

/**
 * The members of one alliance's page, paged, for the page's holder. A first
 * page that fails shows no members; a refresh or a reload that fails keeps the
 * rows quietly; a next page that fails keeps them and says why.
 */
export class AllianceMembersBloc extends PagedListBloc<
  AllianceMembersEvent,
  AllianceMembersState,
  AllianceMember,
  object,
  AllianceMembersPage,
  AllianceMembersLoaded,
  string
> {
  /** What a refresh's first page waits for besides its rows; set while the refresh starts. */
  #pageRead: Promise<Failure | null> | null = null;

  constructor(private readonly repository: AlliancesRepository) {
    super(new AllianceMembersInitial());
    this.on(AllianceMembersOpened, (e, emit) =>
      settle(e, this.load(emit, e.allianceId, new AllianceMembersLoading())),
    );
    this.on(AllianceMembersRefreshed, (e, emit) => {
      // The refresh asks for its first page at once, with what it waits for.
      this.#pageRead = e.pageRead;
      try {
        return settle(e, this.refresh(emit));
      } finally {
        this.#pageRead = null;
      }
    });
    this.on(AllianceMembersReloaded, (e, emit) =>
      settle(
        e,
        this.reload(emit, (current) => current),
      ),
    );
    this.on(AllianceMembersNextPage, (e, emit) => settle(e, this.nextPage(emit)));
    this.on(AllianceMemberPatched, (e, emit) => {
      const state = this.state;
      if (state instanceof AllianceMembersLoaded) {
        emit(
          state.copyWith({
            items: state.items.map((m) => (m.userId === e.userId ? e.patch(m) : m)),
          }),
        );
      }
      e.finish();
    });
  }

  /** A refresh's first page fails with its page's failure, when the page's read failed. */
  protected async fetch(
    page: number,
    allianceId: string,
  ): Promise<Either<Failure, AllianceMembersPage>> {
    const pageRead = page === 1 ? this.#pageRead : null;
    const [rows, failure] = await Promise.all([
      this.repository.getMembers(allianceId, page),
      pageRead,
    ]);
    return failure ? left(failure) : rows;
  }
  protected read(page: AllianceMembersPage) {
    return { items: sortedMembers(page.items), hasNext: page.hasNext, extra: {} };
  }
  /** A next page's members take their places among the loaded ones. */
  protected override appended(
    current: AllianceMembersLoaded,
    answer: PageAnswer<AllianceMember, object>,
  ) {
    return { items: sortedMembers([...current.items, ...answer.items]), hasNext: answer.hasNext };
  }
  protected override refreshFailed(current: AllianceMembersLoaded, _: string, refreshTick: number) {
    return current.copyWith({ refreshTick });
  }
  protected isLoaded(state: AllianceMembersState): state is AllianceMembersLoaded {
    return state instanceof AllianceMembersLoaded;
  }
  protected loaded(fields: PagedListFields<AllianceMember>) {
    return new AllianceMembersLoaded(fields);
  }
  protected failed() {
    return new AllianceMembersLoaded({
      items: [],
      page: 1,
      hasNext: false,
      isLoadingMore: false,
      banner: null,
      refreshTick: 0,
    });
  }
}
