import { bannerCode } from '@/core/banner/banner-code';
import type { Emitter } from '@/core/bloc';
import { ask } from '@/core/bloc/settling-event';
import { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import { type Failure, InsufficientFundsFailure } from '@/core/errors/failure';
import { IntentKeys } from '@/core/utils/intent-keys';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import type { CosmeticsRepository } from '../../domain/repositories/cosmetics-repository';
import { CosmeticListLoaded, CosmeticListPatched } from './cosmetic-list-bloc';
import { type CosmeticLists, cataloguePageSize } from './cosmetic-lists';
import {
  type CustomizationEvent,
  CustomizationRefreshed,
  type EquipRequested,
  type PurchaseRequested,
  SeasonCosmeticsRefreshed,
  type UnequipRequested,
} from './customization-event';
import type { CustomizationLoaded, CustomizationState } from './customization-state';
import { mergeFirstPage, withoutValue, withValue } from './customization-updates';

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

/** What the purchases need of the holder that owns them. */
export interface CosmeticPurchasesHost {
  loaded(): CustomizationLoaded | null;
  add(event: CustomizationEvent): void;
  /** The grids whose rows a purchase marks owned. */
  readonly lists: CosmeticLists;
}

/**
 * Purchases and equips: a slot shows its new item at once and goes back on a
 * failure; a purchase keeps its intent's key until the service decided it,
 * marks the item owned in every grid and in the inventory, and equips it when
 * asked.
 */
export class CosmeticPurchases {
  readonly #repository: CosmeticsRepository;
  readonly #host: CosmeticPurchasesHost;
  /** One key per item until the service decided its purchase, so a retry is not a second one. */
  readonly #purchaseKeys = new IntentKeys<string>();

  constructor(repository: CosmeticsRepository, host: CosmeticPurchasesHost) {
    this.#repository = repository;
    this.#host = host;
  }

  #loaded(): CustomizationLoaded | null {
    return this.#host.loaded();
  }

  #add(event: CustomizationEvent): void {
    this.#host.add(event);
  }

  readonly equip = async (event: EquipRequested, emit: Emitter<CustomizationState>) => {
    const { slot, itemId } = event;
    await this.#changeSlot(emit, slot, itemId, () => this.#repository.equip(itemId, slot), {
      busyItem: () => itemId,
      doneBanner: '__b:equipped',
    });
  };

  readonly unequip = async (event: UnequipRequested, emit: Emitter<CustomizationState>) => {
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

  readonly purchase = async (event: PurchaseRequested, emit: Emitter<CustomizationState>) => {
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
        if (this.#host.lists.season.state instanceof CosmeticListLoaded) {
          this.#add(new SeasonCosmeticsRefreshed());
        }
        this.#add(new CustomizationRefreshed());
      }
      return;
    }
    const { newBalance } = result.getOrNull()!;
    const markOwned = (items: readonly CosmeticItem[]) =>
      items.map((item) => (item.id === itemId ? item.copyWith({ owned: true }) : item));
    // Every grid shows the item owned before the purchase stops showing as busy.
    await Promise.all(
      this.#host.lists.all().map((list) => ask(list, new CosmeticListPatched(markOwned))),
    );
    const bought = this.#loaded();
    if (!bought || emit.isDone) return;
    const byKind = new Map(
      [...bought.cosmeticsByKind].map(([kind, items]) => [kind, markOwned(items)] as const),
    );
    const previous = equipSlot ? bought.equipped.itemIdForSlot(equipSlot) : null;
    // A buy-and-equip shows the slot at once but names the outcome only once the equip answered.
    emit(
      bought.copyWith({
        pendingPurchases: withoutValue(bought.pendingPurchases, itemId),
        cosmeticsByKind: byKind,
        equipped: equipSlot ? bought.equipped.copyWithSlot(equipSlot, itemId) : bought.equipped,
        ...(equipSlot ? {} : { banner: purchaseBanner(event.currency, 'none', newBalance) }),
      }),
    );
    const activeKind = bought.activeKind;
    const [page, equip] = await Promise.all([
      this.#repository.getCosmetics(activeKind, cataloguePageSize, 1),
      equipSlot ? this.#repository.equip(itemId, equipSlot) : Promise.resolve(null),
    ]);
    const fresh = page.getOrNull();
    if (fresh) {
      await ask(
        this.#host.lists.catalogue(activeKind),
        new CosmeticListPatched((items) => mergeFirstPage(items, fresh.items)),
      );
    }
    const afterPage = this.#loaded();
    if (!afterPage || emit.isDone) return;
    let next = afterPage;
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
