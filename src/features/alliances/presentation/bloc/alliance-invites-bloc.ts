import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { AllianceInvite } from '../../domain/entities/alliance-invite';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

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

export abstract class AllianceInvitesState {
  equals(other: unknown): boolean {
    return other instanceof AllianceInvitesState && other.constructor === this.constructor;
  }
}
export class AllianceInvitesInitial extends AllianceInvitesState {}
export class AllianceInvitesLoading extends AllianceInvitesState {}
export class AllianceInvitesError extends AllianceInvitesState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof AllianceInvitesError && other.message === this.message;
  }
}

interface LoadedFields {
  readonly items: readonly AllianceInvite[];
  readonly page: number;
  readonly hasNext: boolean;
  readonly isPaging: boolean;
  readonly pendingIds: ReadonlySet<string>;
  readonly banner: string | null;
  readonly refreshTick: number;
  /** Only in the state a successful accept emits. */
  readonly joinedAllianceId: string | null;
}

export class AllianceInvitesLoaded extends AllianceInvitesState implements LoadedFields {
  declare readonly items: readonly AllianceInvite[];
  declare readonly page: number;
  declare readonly hasNext: boolean;
  declare readonly isPaging: boolean;
  declare readonly pendingIds: ReadonlySet<string>;
  declare readonly banner: string | null;
  declare readonly refreshTick: number;
  declare readonly joinedAllianceId: string | null;

  constructor(fields: LoadedFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** `joinedAllianceId` takes what is passed, so every other copy clears it. */
  copyWith(
    changes: Partial<Omit<LoadedFields, 'joinedAllianceId'>> & {
      readonly joinedAllianceId?: string | null;
      readonly clearBanner?: boolean;
    },
  ): AllianceInvitesLoaded {
    const { clearBanner, ...rest } = changes;
    return new AllianceInvitesLoaded({
      ...this,
      ...rest,
      banner: clearBanner ? null : (changes.banner ?? this.banner),
      joinedAllianceId: changes.joinedAllianceId ?? null,
    });
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof AllianceInvitesLoaded)) return false;
    return (
      other.items.length === this.items.length &&
      other.page === this.page &&
      other.hasNext === this.hasNext &&
      other.isPaging === this.isPaging &&
      other.pendingIds.size === this.pendingIds.size &&
      [...other.pendingIds].every((id) => this.pendingIds.has(id)) &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick &&
      other.joinedAllianceId === this.joinedAllianceId
    );
  }
}

/**
 * The invitations addressed to the player, paged; accept and decline are
 * not optimistic: a row stays busy until the service answers.
 */
export class AllianceInvitesBloc extends Bloc<AllianceInvitesEvent, AllianceInvitesState> {
  constructor(
    private readonly repository: AlliancesRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AllianceInvitesInitial());
    this.on(AllianceInvitesOpened, this.#onOpened);
    this.on(AllianceInvitesRefreshRequested, this.#onRefresh);
    this.on(AllianceInvitesNextPageRequested, this.#onNextPage);
    this.on(AllianceInviteAccepted, (e, emit) =>
      this.#runRowAction(emit, () => this.repository.acceptInvite(e.inviteId), e.inviteId, {
        banner: bannerCode('allianceInviteAccepted'),
        clearAllOnSuccess: true,
      }),
    );
    this.on(AllianceInviteDeclined, (e, emit) =>
      this.#runRowAction(emit, () => this.repository.declineInvite(e.inviteId), e.inviteId, {
        banner: bannerCode('allianceInviteDeclined'),
      }),
    );
  }

  #actionable(items: readonly AllianceInvite[]): AllianceInvite[] {
    const now = this.now();
    return items.filter((invite) => invite.isActionable(now));
  }

  #fresh(items: readonly AllianceInvite[], hasNext: boolean, refreshTick: number) {
    return new AllianceInvitesLoaded({
      items: this.#actionable(items),
      page: 1,
      hasNext,
      isPaging: false,
      pendingIds: new Set(),
      banner: null,
      refreshTick,
      joinedAllianceId: null,
    });
  }

  #onOpened = async (_: AllianceInvitesOpened, emit: Emitter<AllianceInvitesState>) => {
    if (this.state instanceof AllianceInvitesLoaded) return;
    emit(new AllianceInvitesLoading());
    const result = await this.repository.listInvites(1);
    if (emit.isDone) return;
    const page = result.getOrNull();
    emit(
      page
        ? this.#fresh(page.items, page.hasNext, 0)
        : new AllianceInvitesError(result.getLeftOrNull()?.message ?? ''),
    );
  };

  #onRefresh = async (_: AllianceInvitesRefreshRequested, emit: Emitter<AllianceInvitesState>) => {
    const before = this.state;
    const tick = before instanceof AllianceInvitesLoaded ? before.refreshTick + 1 : 1;
    const result = await this.repository.listInvites(1);
    if (emit.isDone) return;
    const page = result.getOrNull();
    if (page) {
      emit(this.#fresh(page.items, page.hasNext, tick));
      return;
    }
    const message = result.getLeftOrNull()?.message ?? '';
    emit(
      before instanceof AllianceInvitesLoaded
        ? before.copyWith({ banner: message, refreshTick: tick })
        : new AllianceInvitesError(message),
    );
  };

  #onNextPage = async (
    _: AllianceInvitesNextPageRequested,
    emit: Emitter<AllianceInvitesState>,
  ) => {
    const start = this.state;
    if (!(start instanceof AllianceInvitesLoaded) || !start.hasNext || start.isPaging) return;
    emit(start.copyWith({ isPaging: true }));
    const n = start.page + 1;
    const result = await this.repository.listInvites(n);
    const current = this.state;
    if (!(current instanceof AllianceInvitesLoaded) || emit.isDone) return;
    const page = result.getOrNull();
    emit(
      page
        ? current.copyWith({
            items: [...current.items, ...this.#actionable(page.items)],
            page: n,
            hasNext: page.hasNext,
            isPaging: false,
            clearBanner: true,
          })
        : current.copyWith({ isPaging: false, banner: result.getLeftOrNull()?.message ?? '' }),
    );
  };

  async #runRowAction(
    emit: Emitter<AllianceInvitesState>,
    call: () => Promise<Either<Failure, void>>,
    id: string,
    outcome: { readonly banner: string; readonly clearAllOnSuccess?: boolean },
  ): Promise<void> {
    const start = this.state;
    if (!(start instanceof AllianceInvitesLoaded) || start.pendingIds.has(id)) return;
    emit(start.copyWith({ pendingIds: new Set([...start.pendingIds, id]), clearBanner: true }));
    const result = await call();
    const current = this.state;
    if (!(current instanceof AllianceInvitesLoaded) || emit.isDone) return;
    const pendingIds = new Set(current.pendingIds);
    pendingIds.delete(id);
    const failure = result.getLeftOrNull();
    if (failure) {
      emit(current.copyWith({ pendingIds, banner: failure.message }));
    } else if (outcome.clearAllOnSuccess) {
      const row = current.items.find((invite) => invite.id === id);
      emit(
        current.copyWith({
          pendingIds,
          items: [],
          hasNext: false,
          banner: outcome.banner,
          joinedAllianceId: row?.alliance.id ?? null,
        }),
      );
    } else {
      emit(
        current.copyWith({
          pendingIds,
          items: current.items.filter((invite) => invite.id !== id),
          banner: outcome.banner,
        }),
      );
    }
  }
}
