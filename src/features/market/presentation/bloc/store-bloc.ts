/*
 * Loads the store's front page through getStoreOverview and turns each answer into one emitted
 * state. Opening shows a loading state first, while a refresh emits nothing until the answer
 * arrives, so the current page stays on show. A failed refresh over a loaded page keeps its
 * overview and adds the failure message as a banner; without a loaded page it becomes an error.
 */
import { Bloc, type Emitter, type Equatable, valuesEqual } from '@/core/bloc';
import type { StoreOverview } from '../../domain/entities/store-overview';
import type { CosmeticsRepository } from '../../domain/repositories/cosmetics-repository';

export abstract class StoreEvent {}
export class StoreOpened extends StoreEvent {}
export class StoreRefreshed extends StoreEvent {}

export abstract class StoreState implements Equatable {
  equals(other: unknown): boolean {
    // Compares the exact class, so two StoreLoading objects are equal while StoreLoading and
    // StoreInitial are not. Subclasses with fields override this.
    return other instanceof StoreState && other.constructor === this.constructor;
  }
}
export class StoreInitial extends StoreState {}
export class StoreLoading extends StoreState {}

export class StoreError extends StoreState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof StoreError && other.message === this.message;
  }
}

export class StoreLoaded extends StoreState {
  constructor(
    readonly overview: StoreOverview,
    readonly banner: string | null = null,
  ) {
    super();
  }

  /**
   * An omitted banner keeps the old one, so this can't clear it; a new StoreLoaded(overview) does.
   */
  copyWith(patch: { overview?: StoreOverview; banner?: string }): StoreLoaded {
    return new StoreLoaded(patch.overview ?? this.overview, patch.banner ?? this.banner);
  }

  /** Equal when the three counts and the banner agree. */
  override equals(other: unknown): boolean {
    return (
      other instanceof StoreLoaded &&
      valuesEqual(other.overview, this.overview) &&
      other.banner === this.banner
    );
  }
}

/** The store's front page. */
export class StoreBloc extends Bloc<StoreEvent, StoreState> {
  readonly #repository: CosmeticsRepository;

  constructor(repository: CosmeticsRepository) {
    super(new StoreInitial());
    this.#repository = repository;
    this.on(StoreOpened, this.#onOpened);
    this.on(StoreRefreshed, this.#onRefreshed);
  }

  readonly #onOpened = async (_e: StoreOpened, emit: Emitter<StoreState>) => {
    emit(new StoreLoading());
    const result = await this.#repository.getStoreOverview();
    if (emit.isDone) return;
    emit(
      result.fold<StoreState>(
        (f) => new StoreError(f.message),
        (overview) => new StoreLoaded(overview),
      ),
    );
  };

  readonly #onRefreshed = async (_e: StoreRefreshed, emit: Emitter<StoreState>) => {
    const result = await this.#repository.getStoreOverview();
    if (emit.isDone) return;
    // Read after the await, so the banner joins the overview held when the answer arrives.
    const state = this.state;
    emit(
      result.fold<StoreState>(
        (f) =>
          state instanceof StoreLoaded
            ? state.copyWith({ banner: f.message })
            : new StoreError(f.message),
        (overview) => new StoreLoaded(overview),
      ),
    );
  };
}
