import { bannerCode } from '@/core/banner/banner-code';
import { Bloc, type Emitter } from '@/core/bloc';
import { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import { type Failure, InsufficientFundsFailure } from '@/core/errors/failure';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import type { CosmeticsPage } from '../../domain/entities/cosmetics-page';
import { EquippedCosmetics } from '../../domain/entities/equipped-cosmetics';
import type { CosmeticsRepository } from '../../domain/repositories/cosmetics-repository';
import {
  CosmeticsNextPageRequested,
  type CustomizationEvent,
  CustomizationOpened,
  CustomizationRefreshed,
  EquipRequested,
  InventoryOpened,
  InventoryRefreshed,
  KindSelected,
  PurchaseRequested,
  SeasonCosmeticsNextPageRequested,
  SeasonCosmeticsOpened,
  SeasonCosmeticsRefreshed,
  UnequipRequested,
} from './customization-event';
import {
  CustomizationError,
  CustomizationInitial,
  CustomizationLoaded,
  CustomizationLoading,
  type CustomizationState,
} from './customization-state';

export const CATALOGUE_PAGE_SIZE = 50;
const INVENTORY_PAGE_SIZE = 100;
const INVENTORY_MAX_PAGES = 5;
const FALLBACK_KINDS = [CosmeticKind.avatar, CosmeticKind.cardBack, CosmeticKind.gameBoard];

const withValue = <T>(set: ReadonlySet<T>, value: T): Set<T> => new Set(set).add(value);
const withoutValue = <T>(set: ReadonlySet<T>, value: T | null | undefined): Set<T> => {
  const next = new Set(set);
  if (value != null) next.delete(value);
  return next;
};
const withoutEntry = <K, V>(map: ReadonlyMap<K, V>, key: K): Map<K, V> => {
  const next = new Map(map);
  next.delete(key);
  return next;
};
const withEntry = <K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> =>
  new Map(map).set(key, value);

/** The items of `page` whose ids are not yet in `existing` (nor earlier in the page). */
function freshItems(
  existing: readonly CosmeticItem[],
  page: readonly CosmeticItem[],
): CosmeticItem[] {
  const seen = new Set(existing.map((item) => item.id));
  const fresh: CosmeticItem[] = [];
  for (const item of page) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    fresh.push(item);
  }
  return fresh;
}

/** A reloaded first page over a longer list refreshes its items in place and keeps the rest. */
export function mergeFirstPage(
  existing: readonly CosmeticItem[],
  firstPage: readonly CosmeticItem[],
): readonly CosmeticItem[] {
  if (firstPage.length >= existing.length) return firstPage;
  const byId = new Map(firstPage.map((item) => [item.id, item]));
  return existing.map((item) => byId.get(item.id) ?? item);
}

/** What became of the equip that a purchase asked for. */
export type PurchaseEquip = 'none' | 'equipped' | 'failed';

/**
 * The banner of a successful purchase, naming the new balance when the answer
 * carried one, and whether the equip that followed it failed.
 */
export function purchaseBanner(
  currency: PriceCurrency,
  equip: PurchaseEquip,
  newBalance: number | null,
): string {
  const keys = {
    none: ['storePurchased', 'storePurchasedDiamonds', 'purchasedNoBalance'],
    equipped: ['purchasedEquipped', 'purchasedEquippedDiamonds', 'purchasedEquippedNoBalance'],
    failed: [
      'purchasedNotEquipped',
      'purchasedNotEquippedDiamonds',
      'purchasedNotEquippedNoBalance',
    ],
  } as const;
  const [coins, diamonds, noBalance] = keys[equip];
  if (newBalance === null) return bannerCode(noBalance);
  return bannerCode(currency === PriceCurrency.diamond ? diamonds : coins, newBalance);
}

interface InventoryLoad {
  readonly equipped: EquippedCosmetics | null;
  readonly byKind: Map<CosmeticKind, readonly CosmeticItem[]>;
  readonly error: string | null;
}

/**
 * Behind every cosmetics screen: catalogue pages per kind, the season shop,
 * My Items' inventory, equipping with optimistic updates and purchases. Each
 * handler applies its answer to the state current when it arrives.
 */
export class CustomizationBloc extends Bloc<CustomizationEvent, CustomizationState> {
  readonly #repository: CosmeticsRepository;
  /** One key per item until the service decided its purchase, so a retry is not a second one. */
  readonly #purchaseKeys = new IntentKeys<string>();

  constructor(repository: CosmeticsRepository) {
    super(new CustomizationInitial());
    this.#repository = repository;
    this.on(CustomizationOpened, this._onOpened);
    this.on(KindSelected, this._onKindSelected);
    this.on(CosmeticsNextPageRequested, this._onNextPage);
    this.on(SeasonCosmeticsOpened, this._onSeasonOpened);
    this.on(SeasonCosmeticsNextPageRequested, this._onSeasonNextPage);
    this.on(SeasonCosmeticsRefreshed, this._onSeasonRefreshed);
    this.on(CustomizationRefreshed, this._onRefreshed);
    this.on(InventoryOpened, this._onInventoryOpened);
    this.on(InventoryRefreshed, this._onInventoryRefreshed);
    this.on(EquipRequested, this._onEquip);
    this.on(UnequipRequested, this._onUnequip);
    this.on(PurchaseRequested, this._onPurchase);
  }

  #loaded(): CustomizationLoaded | null {
    return this.state instanceof CustomizationLoaded ? this.state : null;
  }

  #firstPage(kind: CosmeticKind): Promise<Either<Failure, CosmeticsPage>> {
    return this.#repository.getCosmetics(kind, CATALOGUE_PAGE_SIZE, 1);
  }

  private readonly _onOpened = async (
    event: CustomizationOpened,
    emit: Emitter<CustomizationState>,
  ) => {
    emit(new CustomizationLoading());
    const kind = event.kind ?? CosmeticKind.avatar;
    const [equipped, page] = await Promise.all([
      this.#repository.getEquipped(),
      this.#firstPage(kind),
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

  private readonly _onKindSelected = async (
    event: KindSelected,
    emit: Emitter<CustomizationState>,
  ) => {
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
    const result = await this.#firstPage(kind);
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

  private readonly _onNextPage = async (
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
    const result = await this.#repository.getCosmetics(kind, CATALOGUE_PAGE_SIZE, next);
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

  private readonly _onSeasonOpened = async (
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

  private readonly _onSeasonNextPage = async (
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

  private readonly _onSeasonRefreshed = async (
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

  private readonly _onRefreshed = async (
    _event: CustomizationRefreshed,
    emit: Emitter<CustomizationState>,
  ) => {
    const state = this.#loaded();
    if (!state) return;
    const kind = state.activeKind;
    const [equipped, page] = await Promise.all([
      this.#repository.getEquipped(),
      this.#firstPage(kind),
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

  private readonly _onInventoryOpened = async (
    _event: InventoryOpened,
    emit: Emitter<CustomizationState>,
  ) => {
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

  private readonly _onInventoryRefreshed = async (
    _event: InventoryRefreshed,
    emit: Emitter<CustomizationState>,
  ) => {
    const state = this.#loaded();
    if (!state) return;
    emit(state.copyWith({ kindLoading: new Set(FALLBACK_KINDS), clearBanner: true }));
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
      ...FALLBACK_KINDS.map((kind) => this.#fetchAllPages(kind)),
    ]);
    const errors = [equipped.getLeftOrNull()?.message, ...pages.map((p) => p.error)];
    const byKind = new Map<CosmeticKind, readonly CosmeticItem[]>();
    FALLBACK_KINDS.forEach((kind, i) => {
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
    for (let page = 1; page <= INVENTORY_MAX_PAGES; page++) {
      const result = await this.#repository.getCosmetics(kind, INVENTORY_PAGE_SIZE, page);
      const failure = result.getLeftOrNull();
      if (failure) return { items: page === 1 ? null : items, error: failure.message };
      const { items: pageItems, hasNext } = result.getOrNull()!;
      items.push(...pageItems);
      if (!hasNext || pageItems.length === 0) break;
    }
    return { items, error: null };
  }

  private readonly _onEquip = async (event: EquipRequested, emit: Emitter<CustomizationState>) => {
    const { slot, itemId } = event;
    await this.#changeSlot(emit, slot, itemId, () => this.#repository.equip(itemId, slot), {
      busyItem: () => itemId,
      doneBanner: '__b:equipped',
    });
  };

  private readonly _onUnequip = async (
    event: UnequipRequested,
    emit: Emitter<CustomizationState>,
  ) => {
    const { slot } = event;
    await this.#changeSlot(emit, slot, null, () => this.#repository.unequip(slot), {
      busyItem: (previous) => previous,
      doneBanner: '__b:unequipped',
    });
  };

  /**
   * Shows `next` in the slot at once and marks the slot and the item the call
   * is about as busy; when the call answers, both are freed and a failure puts
   * the previous item back with its banner. A slot already changing is left alone.
   */
  async #changeSlot(
    emit: Emitter<CustomizationState>,
    slot: string,
    next: string | null,
    call: () => Promise<Either<Failure, void>>,
    options: {
      readonly busyItem: (previous: string | null) => string | null;
      readonly doneBanner: string;
    },
  ): Promise<void> {
    const state = this.#loaded();
    if (!state || state.pendingSlotMutations.has(slot)) return;
    const previous = state.equipped.itemIdForSlot(slot);
    const busyItem = options.busyItem(previous);
    emit(
      state.copyWith({
        pendingSlotMutations: withValue(state.pendingSlotMutations, slot),
        pendingItemMutations:
          busyItem === null
            ? state.pendingItemMutations
            : withValue(state.pendingItemMutations, busyItem),
        equipped: state.equipped.copyWithSlot(slot, next),
        clearBanner: true,
      }),
    );
    const result = await call();
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    const settled = {
      pendingSlotMutations: withoutValue(current.pendingSlotMutations, slot),
      pendingItemMutations: withoutValue(current.pendingItemMutations, busyItem),
    };
    result.fold(
      (failure) =>
        emit(
          current.copyWith({
            ...settled,
            equipped: current.equipped.copyWithSlot(slot, previous),
            banner: failure.message,
          }),
        ),
      () => emit(current.copyWith({ ...settled, banner: options.doneBanner })),
    );
  }

  private readonly _onPurchase = async (
    event: PurchaseRequested,
    emit: Emitter<CustomizationState>,
  ) => {
    const state = this.#loaded();
    const { itemId, equipSlot } = event;
    if (!state || state.pendingPurchases.has(itemId) || this.#purchaseKeys.isSending(itemId)) {
      return;
    }
    emit(
      state.copyWith({
        pendingPurchases: withValue(state.pendingPurchases, itemId),
        clearBanner: true,
      }),
    );
    const result = await this.#purchaseKeys.send(itemId, (key) =>
      this.#repository.purchase(itemId, event.currency, key),
    );
    const current = this.#loaded();
    if (!current || emit.isDone) return;
    const pendingPurchases = withoutValue(current.pendingPurchases, itemId);
    const failure = result.getLeftOrNull();
    if (failure) {
      const banner =
        failure instanceof InsufficientFundsFailure
          ? failure.code === 'INSUFFICIENT_DIAMONDS'
            ? `__b:notEnoughDiamonds:${event.price}`
            : `__b:notEnoughCoins:${event.price}`
          : failure.message;
      emit(current.copyWith({ pendingPurchases, banner }));
      if (failure.code === 'ITEM_NOT_PURCHASABLE') {
        if (current.seasonItems !== null) this.add(new SeasonCosmeticsRefreshed());
        this.add(new CustomizationRefreshed());
      }
      return;
    }
    const { newBalance } = result.getOrNull()!;
    const markOwned = (items: readonly CosmeticItem[]) =>
      items.map((item) => (item.id === itemId ? item.copyWith({ owned: true }) : item));
    const byKind = new Map(
      [...current.cosmeticsByKind].map(([kind, items]) => [kind, markOwned(items)] as const),
    );
    const previous = equipSlot ? current.equipped.itemIdForSlot(equipSlot) : null;
    // A buy-and-equip shows the slot at once but names the outcome only once the equip answered.
    emit(
      current.copyWith({
        pendingPurchases,
        cosmeticsByKind: byKind,
        ...(current.seasonItems ? { seasonItems: markOwned(current.seasonItems) } : {}),
        equipped: equipSlot ? current.equipped.copyWithSlot(equipSlot, itemId) : current.equipped,
        ...(equipSlot ? {} : { banner: purchaseBanner(event.currency, 'none', newBalance) }),
      }),
    );
    const activeKind = current.activeKind;
    const [page, equip] = await Promise.all([
      this.#firstPage(activeKind),
      equipSlot ? this.#repository.equip(itemId, equipSlot) : Promise.resolve(null),
    ]);
    const afterPage = this.#loaded();
    if (!afterPage || emit.isDone) return;
    const fresh = page.getOrNull();
    let next = afterPage;
    if (fresh) {
      next = next.copyWith({
        cosmeticsByKind: withEntry(
          next.cosmeticsByKind,
          activeKind,
          mergeFirstPage(next.cosmeticsByKind.get(activeKind) ?? [], fresh.items),
        ),
      });
    }
    if (equipSlot && equip) {
      const failed = equip.isLeft();
      next = next.copyWith({
        banner: purchaseBanner(event.currency, failed ? 'failed' : 'equipped', newBalance),
      });
      // The service still shows the item equipped before, so the slot goes back to it.
      if (failed && next.equipped.isEquipped(itemId, equipSlot)) {
        next = next.copyWith({ equipped: next.equipped.copyWithSlot(equipSlot, previous) });
      }
    }
    emit(next);
  };
}
