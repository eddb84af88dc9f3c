/*
 * Turns the events of the cosmetics screens into list requests and repository calls, and their
 * answers into new holder states. Catalogue and season handlers pass an event to a list, wait
 * until it settles and lift its message into the banner, while the rows stay in the list.
 * Inventory handlers gather everything first and write the rows into cosmeticsByKind. Either
 * opened or inventoryOpened has to bring the holder to its loaded state first, because the other
 * handlers return early without one. After an await, emit.isDone is checked before emitting, as
 * the handler may have ended meanwhile.
 */
import type { Emitter } from '@/core/bloc';
import { ask } from '@/core/bloc/settling-event';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import { EquippedCosmetics } from '../../domain/entities/equipped-cosmetics';
import type { CosmeticsRepository } from '../../domain/repositories/cosmetics-repository';
import {
  type CosmeticListBloc,
  type CosmeticListEvent,
  CosmeticListFailed,
  CosmeticListInitial,
  CosmeticListLoaded,
  CosmeticListNextPage,
  CosmeticListOpened,
  CosmeticListRefreshed,
  CosmeticListShownEmpty,
  cosmeticListMessage,
} from './cosmetic-list-bloc';
import type { CosmeticLists } from './cosmetic-lists';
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

const inventoryPageSize = 100;
/**
 * Caps the fallback load at 5 pages of 100, so at most 500 items of a kind when the service keeps
 * to the page size.
 */
const inventoryMaxPages = 5;
/**
 * The kinds loaded when the collection can't be had; also the ones marked as loading during an
 * inventory refresh.
 */
const fallbackKinds = [CosmeticKind.avatar, CosmeticKind.cardBack, CosmeticKind.gameBoard];

/**
 * A load may be partial: equipped is null when that request failed, byKind lacks a kind whose
 * first page failed, and error can stand beside usable data.
 */
interface InventoryLoad {
  readonly equipped: EquippedCosmetics | null;
  readonly byKind: Map<CosmeticKind, readonly CosmeticItem[]>;
  readonly error: string | null;
}

/**
 * The lists of the cosmetics screens: the catalogue of each kind and the
 * season shop page through their own lists (`CosmeticLists`), whose failures
 * this holder announces; My Items' inventory (the collection, else every page
 * of the main kinds) is loaded whole into the holder's state. Each handler
 * applies its answer to the state current when it arrives.
 */
export class CosmeticsPaging {
  readonly #repository: CosmeticsRepository;
  readonly #lists: CosmeticLists;
  /** The holder's state when loaded; every answer applies to it as it is on arrival. */
  readonly #loaded: () => CustomizationLoaded | null;

  constructor(
    repository: CosmeticsRepository,
    lists: CosmeticLists,
    loaded: () => CustomizationLoaded | null,
  ) {
    this.#repository = repository;
    this.#lists = lists;
    this.#loaded = loaded;
  }

  /** Hands `event` to `list`; resolves with what the list has to say once it is through, if anything new. */
  async #ask(list: CosmeticListBloc, event: CosmeticListEvent): Promise<string | null> {
    const before = list.state;
    await ask(list, event);
    const after = list.state;
    // Compared by identity: a list that ends in the state object it began with has nothing new, so
    // an old banner is not announced again.
    return after === before ? null : cosmeticListMessage(after);
  }

  /** Shows `message` as the banner of the state current now, if there is one to show. */
  #announce(emit: Emitter<CustomizationState>, message: string | null): void {
    const current = this.#loaded();
    if (message === null || !current || emit.isDone) return;
    emit(current.copyWith({ banner: message }));
  }

  readonly opened = async (event: CustomizationOpened, emit: Emitter<CustomizationState>) => {
    emit(new CustomizationLoading());
    const kind = event.kind ?? CosmeticKind.avatar;
    const list = this.#lists.catalogue(kind);
    const [equipped, pageFailure] = await Promise.all([
      this.#repository.getEquipped(),
      this.#ask(list, new CosmeticListOpened()),
    ]);
    if (emit.isDone) return;
    const equippedFailure = equipped.getLeftOrNull();
    // Only a list left in its failed state counts as a failure here; the banner of a loaded list
    // does not.
    const failed = list.state instanceof CosmeticListFailed ? pageFailure : null;
    // The error screen needs both requests to fail. If just one does, the screen still loads and
    // that failure becomes the banner.
    if (equippedFailure && failed !== null) {
      emit(new CustomizationError(equippedFailure.message));
      return;
    }
    // A catalogue that failed on opening shows an empty grid under the banner.
    if (failed !== null) await ask(list, new CosmeticListShownEmpty());
    if (emit.isDone) return;
    emit(
      new CustomizationLoaded({
        equipped: equipped.getOrNull() ?? EquippedCosmetics.empty,
        activeKind: kind,
        banner: equippedFailure?.message ?? failed,
      }),
    );
  };

  readonly kindSelected = async (event: KindSelected, emit: Emitter<CustomizationState>) => {
    const state = this.#loaded();
    const { kind } = event;
    if (!state || state.activeKind === kind) return;
    // The kind switches before its rows are asked for, so the selection shows at once.
    emit(state.copyWith({ activeKind: kind, clearBanner: true }));
    const list = this.#lists.catalogue(kind);
    // A kind loaded earlier shows the rows its list still holds, without a new request.
    if (list.state instanceof CosmeticListLoaded) return;
    this.#announce(emit, await this.#ask(list, new CosmeticListOpened()));
  };

  readonly nextPage = async (
    event: CosmeticsNextPageRequested,
    emit: Emitter<CustomizationState>,
  ) => {
    await this.#nextPageOf(this.#lists.catalogue(event.kind), emit);
  };

  readonly seasonOpened = async (
    _event: SeasonCosmeticsOpened,
    emit: Emitter<CustomizationState>,
  ) => {
    const state = this.#loaded();
    const { season } = this.#lists;
    // Opens the season shop only from its initial state or, as a retry, after a failed first page.
    // Opening it again while it is loading or loaded does nothing.
    if (
      !state ||
      !(season.state instanceof CosmeticListInitial || season.state instanceof CosmeticListFailed)
    ) {
      return;
    }
    emit(state.copyWith({ clearBanner: true }));
    this.#announce(emit, await this.#ask(season, new CosmeticListOpened()));
  };

  readonly seasonNextPage = async (
    _event: SeasonCosmeticsNextPageRequested,
    emit: Emitter<CustomizationState>,
  ) => {
    await this.#nextPageOf(this.#lists.season, emit);
  };

  async #nextPageOf(list: CosmeticListBloc, emit: Emitter<CustomizationState>): Promise<void> {
    const state = this.#loaded();
    const rows = list.state;
    // The isLoadingMore check keeps repeated scroll events from asking again while a page is on
    // its way.
    if (!state || !(rows instanceof CosmeticListLoaded) || !rows.hasNext || rows.isLoadingMore) {
      return;
    }
    emit(state.copyWith({ clearBanner: true }));
    this.#announce(emit, await this.#ask(list, new CosmeticListNextPage()));
  }

  readonly seasonRefreshed = async (
    _event: SeasonCosmeticsRefreshed,
    emit: Emitter<CustomizationState>,
  ) => {
    if (!this.#loaded()) return;
    const message = await this.#ask(this.#lists.season, new CosmeticListRefreshed());
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    emit(
      message === null
        ? current.copyWith({ clearBanner: true })
        : current.copyWith({ banner: message }),
    );
  };

  readonly refreshed = async (
    _event: CustomizationRefreshed,
    emit: Emitter<CustomizationState>,
  ) => {
    const state = this.#loaded();
    if (!state) return;
    // The active kind is taken before the wait, so selecting another kind meanwhile doesn't change
    // which list is refreshed.
    const [equipped, pageFailure] = await Promise.all([
      this.#repository.getEquipped(),
      this.#ask(this.#lists.catalogue(state.activeKind), new CosmeticListRefreshed()),
    ]);
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    // The list's message comes before the equipped failure, the reverse of the order on opening. A
    // failed equipped request leaves the slots as they are shown now.
    const error = pageFailure ?? equipped.getLeftOrNull()?.message ?? null;
    emit(
      current.copyWith({
        equipped: equipped.getOrNull() ?? current.equipped,
        ...(error === null ? { clearBanner: true } : { banner: error }),
      }),
    );
  };

  readonly inventoryOpened = async (_event: InventoryOpened, emit: Emitter<CustomizationState>) => {
    emit(new CustomizationLoading());
    const load = await this.#loadInventory();
    if (emit.isDone) return;
    // Fails only when there is nothing at all to show. An empty collection passes, since its
    // equipped value is an empty map object and not null.
    if (load.equipped === null && load.byKind.size === 0) {
      emit(new CustomizationError(load.error ?? '__b:customizationCouldNotLoad'));
      return;
    }
    emit(
      new CustomizationLoaded({
        equipped: load.equipped ?? EquippedCosmetics.empty,
        activeKind: CosmeticKind.avatar,
        cosmeticsByKind: load.byKind,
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
    // Starts from the rows already shown and replaces only the kinds the load brought. If the
    // first cardBack page fails in the fallback, the earlier cardBack rows stay while the other
    // kinds are renewed.
    const byKind = new Map(current.cosmeticsByKind);
    for (const [kind, items] of load.byKind) byKind.set(kind, items);
    emit(
      current.copyWith({
        equipped: load.equipped ?? current.equipped,
        cosmeticsByKind: byKind,
        kindLoading: new Set(),
        ...(load.error === null ? { clearBanner: true } : { banner: load.error }),
      }),
    );
  };

  /**
   * The collection's own failure message is dropped: error reports only what went wrong in the
   * fallback, and stays null when the fallback succeeds.
   */
  async #loadInventory(): Promise<InventoryLoad> {
    const collection = await this.#repository.getMyCollection();
    const owned = collection.getOrNull();
    if (owned) return { equipped: owned.equipped, byKind: owned.cosmeticsByKind, error: null };
    // Without the collection, the whole catalogue of the three main kinds, with their owned flags.
    const [equipped, ...pages] = await Promise.all([
      this.#repository.getEquipped(),
      ...fallbackKinds.map((kind) => this.#fetchAllPages(kind)),
    ]);
    // Order decides which message is shown: the equipped failure first, then those of the kinds in
    // fallbackKinds order.
    const errors = [equipped.getLeftOrNull()?.message, ...pages.map((p) => p.error)];
    const byKind = new Map<CosmeticKind, readonly CosmeticItem[]>();
    // Promise.all keeps the order of its input, so pages[i] belongs to fallbackKinds[i].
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

  /**
   * Reads the pages one after another, as each answer tells whether another follows. Null items
   * mean the first page failed, while an empty array is a catalogue without items.
   */
  async #fetchAllPages(
    kind: CosmeticKind,
  ): Promise<{ items: CosmeticItem[] | null; error: string | null }> {
    const items: CosmeticItem[] = [];
    for (let page = 1; page <= inventoryMaxPages; page++) {
      const result = await this.#repository.getCosmetics(kind, inventoryPageSize, page);
      const failure = result.getLeftOrNull();
      // A later failure keeps what was read: if page 3 fails, the items of pages 1 and 2 are
      // returned together with the message.
      if (failure) return { items: page === 1 ? null : items, error: failure.message };
      const { items: pageItems, hasNext } = result.getOrNull()!;
      items.push(...pageItems);
      // An empty page ends the loop even when the answer claims there are more.
      if (!hasNext || pageItems.length === 0) break;
    }
    return { items, error: null };
  }
}
