/*
 * The requests a screen can send to `CustomizationBloc`. The bloc registers one handler per class,
 * so the class itself selects the work, and even an event without data needs a class of its own.
 * The fields are readonly and carry what the handler cannot take from the current state.
 */
import type { PriceCurrency } from '@/core/economy/price-currency';
import type { CosmeticKind } from '../../domain/entities/cosmetic-kind';

export abstract class CustomizationEvent {}

/** Opens the catalogue on a kind (avatars when none is given). */
export class CustomizationOpened extends CustomizationEvent {
  constructor(readonly kind?: CosmeticKind) {
    super();
  }
}

export class KindSelected extends CustomizationEvent {
  constructor(readonly kind: CosmeticKind) {
    super();
  }
}

export class CosmeticsNextPageRequested extends CustomizationEvent {
  constructor(readonly kind: CosmeticKind) {
    super();
  }
}

/**
 * The season events name no kind because the season shop is a single list across kinds.
 */
export class SeasonCosmeticsOpened extends CustomizationEvent {}
export class SeasonCosmeticsNextPageRequested extends CustomizationEvent {}
export class SeasonCosmeticsRefreshed extends CustomizationEvent {}
export class CustomizationRefreshed extends CustomizationEvent {}
export class InventoryOpened extends CustomizationEvent {}
export class InventoryRefreshed extends CustomizationEvent {}

export class EquipRequested extends CustomizationEvent {
  constructor(
    readonly slot: string,
    readonly itemId: string,
  ) {
    super();
  }
}

export class UnequipRequested extends CustomizationEvent {
  constructor(readonly slot: string) {
    super();
  }
}

/** Buys an item; with `equipSlot`, equips it there afterwards. */
export class PurchaseRequested extends CustomizationEvent {
  /**
   * `price` also appears in the not-enough banner, for example 50 in `__b:notEnoughDiamonds:50`.
   */
  constructor(
    readonly itemId: string,
    readonly price: number,
    readonly currency: PriceCurrency,
    readonly equipSlot?: string | null,
  ) {
    super();
  }
}
