/*
 * Pages through the ranking of the alliance named by the opening event. Its id goes into `load`
 * and comes back to `fetch` with each page number, so the refresh and next-page events carry none
 * and depend on an earlier opening. `read` splits an answer into rows, the paging flag and the
 * snapshot itself, from which `loaded` builds the state.
 */
import { listsEqual } from '@/core/bloc';
import { PagedListBloc } from '@/core/bloc/paged-list-bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import type { LeaderboardEntry } from '@/features/leaderboard';
import type { AllianceLeaderboardSnapshot } from '../../domain/entities/alliance-leaderboard';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

export abstract class AllianceLeaderboardEvent {}
export class AllianceLeaderboardOpened extends AllianceLeaderboardEvent {
  constructor(readonly id: string) {
    super();
  }
}
export class AllianceLeaderboardRefreshed extends AllianceLeaderboardEvent {}
export class AllianceLeaderboardNextPageRequested extends AllianceLeaderboardEvent {}

export class AllianceLeaderboardInitial extends PagedListInitial {}
export class AllianceLeaderboardLoading extends PagedListLoading {}
export class AllianceLeaderboardError extends PagedListError {}

interface SnapshotFields {
  /** The last page's answer. */
  readonly snapshot: AllianceLeaderboardSnapshot;
}

export class AllianceLeaderboardLoaded extends PagedListLoaded<
  LeaderboardEntry,
  PagedListFields<LeaderboardEntry> & SnapshotFields
> {
  /**
   * Type-only, so that no field initialiser runs after the base constructor and resets the value
   * to undefined.
   */
  declare readonly snapshot: AllianceLeaderboardSnapshot;

  /**
   * The rows are compared by content as well as through the base check, so a rating that goes from
   * 1500 to 1600 for the same player makes another state. The snapshot alone would not do, since
   * it covers one page while the rows may span several.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AllianceLeaderboardLoaded &&
      this.sameListAs(other) &&
      listsEqual(other.items, this.items) &&
      other.snapshot.equals(this.snapshot)
    );
  }
}

export type AllianceLeaderboardState =
  | AllianceLeaderboardInitial
  | AllianceLeaderboardLoading
  | AllianceLeaderboardError
  | AllianceLeaderboardLoaded;

/** One alliance's member ranking in the current season, paged. */
export class AllianceLeaderboardBloc extends PagedListBloc<
  AllianceLeaderboardEvent,
  AllianceLeaderboardState,
  LeaderboardEntry,
  SnapshotFields,
  AllianceLeaderboardSnapshot,
  AllianceLeaderboardLoaded,
  string
> {
  constructor(private readonly repository: AlliancesRepository) {
    super(new AllianceLeaderboardInitial());
    // There is no check for a list already loaded: opening with another id loads that alliance's
    // ranking, and the same id loads again.
    this.on(AllianceLeaderboardOpened, (e, emit) =>
      this.load(emit, e.id, new AllianceLeaderboardLoading()),
    );
    this.on(AllianceLeaderboardRefreshed, (_, emit) => this.refresh(emit));
    this.on(AllianceLeaderboardNextPageRequested, (_, emit) => this.nextPage(emit));
  }

  /**
   * `allianceId` is the value the opening event gave to `load`.
   */
  protected fetch(page: number, allianceId: string) {
    return this.repository.getAllianceLeaderboard(allianceId, page);
  }
  protected read(snapshot: AllianceLeaderboardSnapshot) {
    // The whole answer travels along as `extra`, so the state keeps what the snapshot says beyond
    // its rows.
    return { items: snapshot.items, hasNext: snapshot.hasNext, extra: { snapshot } };
  }
  protected isLoaded(state: AllianceLeaderboardState): state is AllianceLeaderboardLoaded {
    return state instanceof AllianceLeaderboardLoaded;
  }
  protected loaded(fields: PagedListFields<LeaderboardEntry> & SnapshotFields) {
    return new AllianceLeaderboardLoaded(fields);
  }
  protected failed(message: string) {
    return new AllianceLeaderboardError(message);
  }
}
