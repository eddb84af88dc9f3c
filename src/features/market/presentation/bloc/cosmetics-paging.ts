import type { Emitter } from '@/core/bloc';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import type { CosmeticsPage } from '../../domain/entities/cosmetics-page';
import { EquippedCosmetics } from '../../domain/entities/equipped-cosmetics';
import type { CosmeticsRepository } from '../../domain/repositories/cosmetics-repository';
import type {
  CosmeticsNextPageRequested,
  CustomizationOpened,
  CustomizationRefreshed,
  InventoryOpened,
  InventoryRefreshed,
  KindSelected,
  SeasonCosmeticsNextPageRequested,
  SeasonCosmeticsOpened,
  SeasonCosmeticsRefreshed,
} from './customization-event';
import {
  CustomizationError,
  CustomizationLoaded,
  CustomizationLoading,
  type CustomizationState,
} from './customization-state';
import {
  freshItems,
  withEntry,
  withoutEntry,
  withoutValue,
  withValue,
} from './customization-updates';

export const cataloguePageSize = 50;
const inventoryPageSize = 100;
const inventoryMaxPages = 5;
const fallbackKinds = [CosmeticKind.avatar, CosmeticKind.cardBack, CosmeticKind.gameBoard];

interface InventoryLoad {
  readonly equipped: EquippedCosmetics | null;
  readonly byKind: Map<CosmeticKind, readonly CosmeticItem[]>;
  readonly error: string | null;
}

/**
 * The lists of the cosmetics screens: catalogue pages per kind, the season
 * shop's pages, and My Items' inventory (the collection, else every page of
 * the main kinds). Each handler applies its answer to the state current when
 * it arrives.
 */
export class CosmeticsPaging {
  readonly #repository: CosmeticsRepository;
  /** The holder's state when loaded; every answer applies to it as it is on arrival. */
  readonly #loaded: () => CustomizationLoaded | null;

  constructor(repository: CosmeticsRepository, loaded: () => CustomizationLoaded | null) {
    this.#repository = repository;
    this.#loaded = loaded;
  }

  /** The first catalogue page of a kind. */
  firstPage(kind: CosmeticKind): Promise<Either<Failure, CosmeticsPage>> {
    return this.#repository.getCosmetics(kind, cataloguePageSize, 1);
  }

  readonly opened = async (event: CustomizationOpened, emit: Emitter<CustomizationState>) => {
    emit(new CustomizationLoading());
    const kind = event.kind ?? CosmeticKind.avatar;
    const [equipped, page] = await Promise.all([
      this.#repository.getEquipped(),
      this.firstPage(kind),
    ]);
    if (emit.isDone) return;
    const equippedFailure = equipped.getLeftOrNull();
    const pageFailure = page.getLeftOrNull();
    if (equippedFailure && pageFailure) {
      emit(new CustomizationError(equippedFailure.message));
      return;
    }
    const items = page.getOrNull();
    emit(
      new CustomizationLoaded({
        equipped: equipped.getOrNull() ?? EquippedCosmetics.empty,
        activeKind: kind,
        cosmeticsByKind: new Map([[kind, items?.items ?? []]]),
        pageByKind: new Map([[kind, 1]]),
        hasNextByKind: new Map([[kind, items?.hasNext ?? false]]),
        banner: equippedFailure?.message ?? pageFailure?.message ?? null,
      }),
    );
  };

  readonly kindSelected = async (event: KindSelected, emit: Emitter<CustomizationState>) => {
    const state = this.#loaded();
    const { kind } = event;
    if (!state || state.activeKind === kind) return;
    if (state.cosmeticsByKind.has(kind)) {
      emit(state.copyWith({ activeKind: kind, clearBanner: true }));
      return;
    }
    emit(
      state.copyWith({
        activeKind: kind,
        kindLoading: withValue(state.kindLoading, kind),
        clearBanner: true,
      }),
    );
    const result = await this.firstPage(kind);
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    const kindLoading = withoutValue(current.kindLoading, kind);
    result.fold(
      (failure) =>
        emit(
          current.copyWith({
            kindLoading,
            kindErrors: withEntry(current.kindErrors, kind, failure.message),
            banner: failure.message,
          }),
        ),
      (page) =>
        emit(
          current.copyWith({
            kindLoading,
            kindErrors: withoutEntry(current.kindErrors, kind),
            cosmeticsByKind: withEntry(current.cosmeticsByKind, kind, page.items),
            pageByKind: withEntry(current.pageByKind, kind, 1),
            hasNextByKind: withEntry(current.hasNextByKind, kind, page.hasNext),
          }),
        ),
    );
  };

  readonly nextPage = async (
    event: CosmeticsNextPageRequested,
    emit: Emitter<CustomizationState>,
  ) => {
    const state = this.#loaded();
    const { kind } = event;
    if (
      !state ||
      state.loadingMoreKinds.has(kind) ||
      state.kindLoading.has(kind) ||
      !state.hasNextFor(kind) ||
      !state.cosmeticsByKind.has(kind)
    ) {
      return;
    }
    const next = (state.pageByKind.get(kind) ?? 1) + 1;
    emit(
      state.copyWith({
        loadingMoreKinds: withValue(state.loadingMoreKinds, kind),
        clearBanner: true,
      }),
    );
    const result = await this.#repository.getCosmetics(kind, cataloguePageSize, next);
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    const loadingMoreKinds = withoutValue(current.loadingMoreKinds, kind);
    result.fold(
      (failure) => emit(current.copyWith({ loadingMoreKinds, banner: failure.message })),
      (page) => {
        const existing = current.cosmeticsByKind.get(kind) ?? [];
        const fresh = freshItems(existing, page.items);
        emit(
          current.copyWith({
            loadingMoreKinds,
            cosmeticsByKind: withEntry(current.cosmeticsByKind, kind, [...existing, ...fresh]),
            pageByKind: withEntry(current.pageByKind, kind, next),
            hasNextByKind: withEntry(current.hasNextByKind, kind, page.hasNext && fresh.length > 0),
          }),
        );
      },
    );
  };

  readonly seasonOpened = async (
    _event: SeasonCosmeticsOpened,
    emit: Emitter<CustomizationState>,
  ) => {
    const state = this.#loaded();
    if (!state || state.seasonItems !== null || state.seasonLoading) return;
    emit(state.copyWith({ seasonLoading: true, clearSeasonError: true, clearBanner: true }));
    const result = await this.#repository.getSeasonCosmetics(1);
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    result.fold(
      (failure) =>
        emit(
          current.copyWith({
            seasonLoading: false,
            seasonError: failure.message,
            banner: failure.message,
          }),
        ),
      (page) =>
        emit(
          current.copyWith({
            seasonItems: page.items,
            seasonPage: 1,
            seasonHasNext: page.hasNext,
            seasonLoading: false,
            clearSeasonError: true,
          }),
        ),
    );
  };

  readonly seasonNextPage = async (
    _event: SeasonCosmeticsNextPageRequested,
    emit: Emitter<CustomizationState>,
  ) => {
    const state = this.#loaded();
    if (
      !state ||
      state.seasonLoading ||
      state.seasonLoadingMore ||
      !state.seasonHasNext ||
      state.seasonItems === null
    ) {
      return;
    }
    const next = state.seasonPage + 1;
    emit(state.copyWith({ seasonLoadingMore: true, clearBanner: true }));
    const result = await this.#repository.getSeasonCosmetics(next);
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    result.fold(
      (failure) => emit(current.copyWith({ seasonLoadingMore: false, banner: failure.message })),
      (page) => {
        const existing = current.seasonItems ?? [];
        const fresh = freshItems(existing, page.items);
        emit(
          current.copyWith({
            seasonItems: [...existing, ...fresh],
            seasonPage: next,
            seasonHasNext: page.hasNext && fresh.length > 0,
            seasonLoadingMore: false,
          }),
        );
      },
    );
  };

  readonly seasonRefreshed = async (
    _event: SeasonCosmeticsRefreshed,
    emit: Emitter<CustomizationState>,
  ) => {
    if (!this.#loaded()) return;
    const result = await this.#repository.getSeasonCosmetics(1);
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    result.fold(
      (failure) => emit(current.copyWith({ banner: failure.message })),
      (page) =>
        emit(
          current.copyWith({
            seasonItems: page.items,
            seasonPage: 1,
            seasonHasNext: page.hasNext,
            seasonLoading: false,
            seasonLoadingMore: false,
            clearSeasonError: true,
            clearBanner: true,
          }),
        ),
    );
  };

  readonly refreshed = async (
    _event: CustomizationRefreshed,
    emit: Emitter<CustomizationState>,
  ) => {
    const state = this.#loaded();
    if (!state) return;
    const kind = state.activeKind;
    const [equipped, page] = await Promise.all([
      this.#repository.getEquipped(),
      this.firstPage(kind),
    ]);
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    const error = page.getLeftOrNull()?.message ?? equipped.getLeftOrNull()?.message ?? null;
    const fresh = page.getOrNull();
    emit(
      current.copyWith({
        equipped: equipped.getOrNull() ?? current.equipped,
        ...(fresh
          ? {
              kindErrors: withoutEntry(current.kindErrors, kind),
              cosmeticsByKind: withEntry(current.cosmeticsByKind, kind, fresh.items),
              pageByKind: withEntry(current.pageByKind, kind, 1),
              hasNextByKind: withEntry(current.hasNextByKind, kind, fresh.hasNext),
            }
          : {}),
        ...(error === null ? { clearBanner: true } : { banner: error }),
      }),
    );
  };

  readonly inventoryOpened = async (_event: InventoryOpened, emit: Emitter<CustomizationState>) => {
    emit(new CustomizationLoading());
    const load = await this.#loadInventory();
    if (emit.isDone) return;
    if (load.equipped === null && load.byKind.size === 0) {
      emit(new CustomizationError(load.error ?? '__b:customizationCouldNotLoad'));
      return;
    }
    const kinds = [...load.byKind.keys()];
    emit(
      new CustomizationLoaded({
        equipped: load.equipped ?? EquippedCosmetics.empty,
        activeKind: CosmeticKind.avatar,
        cosmeticsByKind: load.byKind,
        pageByKind: new Map(kinds.map((k) => [k, 1])),
        hasNextByKind: new Map(kinds.map((k) => [k, false])),
        banner: load.error,
      }),
    );
  };

  readonly inventoryRefreshed = async (
    _event: InventoryRefreshed,
    emit: Emitter<CustomizationState>,
  ) => {
    const state = this.#loaded();
    if (!state) return;
    emit(state.copyWith({ kindLoading: new Set(fallbackKinds), clearBanner: true }));
    const load = await this.#loadInventory();
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    const byKind = new Map(current.cosmeticsByKind);
    const hasNext = new Map(current.hasNextByKind);
    for (const [kind, items] of load.byKind) {
      byKind.set(kind, items);
      hasNext.set(kind, false);
    }
    emit(
      current.copyWith({
        equipped: load.equipped ?? current.equipped,
        cosmeticsByKind: byKind,
        hasNextByKind: hasNext,
        kindLoading: new Set(),
        ...(load.error === null ? { clearBanner: true } : { banner: load.error }),
      }),
    );
  };

  async #loadInventory(): Promise<InventoryLoad> {
    const collection = await this.#repository.getMyCollection();
    const owned = collection.getOrNull();
    if (owned) return { equipped: owned.equipped, byKind: owned.cosmeticsByKind, error: null };
    // Without the collection, the whole catalogue of the three main kinds, with their owned flags.
    const [equipped, ...pages] = await Promise.all([
      this.#repository.getEquipped(),
      ...fallbackKinds.map((kind) => this.#fetchAllPages(kind)),
    ]);
    const errors = [equipped.getLeftOrNull()?.message, ...pages.map((p) => p.error)];
    const byKind = new Map<CosmeticKind, readonly CosmeticItem[]>();
    fallbackKinds.forEach((kind, i) => {
      const items = pages[i]!.items;
      if (items !== null) byKind.set(kind, items);
    });
    return {
      equipped: equipped.getOrNull(),
      byKind,
      error: errors.find((e): e is string => typeof e === 'string') ?? null,
    };
  }

  async #fetchAllPages(
    kind: CosmeticKind,
  ): Promise<{ items: CosmeticItem[] | null; error: string | null }> {
    const items: CosmeticItem[] = [];
    for (let page = 1; page <= inventoryMaxPages; page++) {
      const result = await this.#repository.getCosmetics(kind, inventoryPageSize, page);
      const failure = result.getLeftOrNull();
      if (failure) return { items: page === 1 ? null : items, error: failure.message };
      const { items: pageItems, hasNext } = result.getOrNull()!;
      items.push(...pageItems);
      if (!hasNext || pageItems.length === 0) break;
    }
    return { items, error: null };
  }
}
