import { Bloc } from '@/core/bloc';
import type { CosmeticsRepository } from '../../domain/repositories/cosmetics-repository';
import { CosmeticPurchases } from './cosmetic-purchases';
import { CosmeticsPaging } from './cosmetics-paging';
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
  CustomizationInitial,
  CustomizationLoaded,
  type CustomizationState,
} from './customization-state';

/**
 * Behind every cosmetics screen: catalogue pages per kind, the season shop,
 * My Items' inventory (`CosmeticsPaging`), and equipping with optimistic
 * updates and purchases (`CosmeticPurchases`). Each handler applies its
 * answer to the state current when it arrives.
 */
export class CustomizationBloc extends Bloc<CustomizationEvent, CustomizationState> {
  constructor(repository: CosmeticsRepository) {
    super(new CustomizationInitial());
    const loaded = () => (this.state instanceof CustomizationLoaded ? this.state : null);
    const paging = new CosmeticsPaging(repository, loaded);
    const purchases = new CosmeticPurchases(repository, {
      loaded,
      add: (event) => this.add(event),
      firstPage: (kind) => paging.firstPage(kind),
    });
    this.on(CustomizationOpened, paging.opened);
    this.on(KindSelected, paging.kindSelected);
    this.on(CosmeticsNextPageRequested, paging.nextPage);
    this.on(SeasonCosmeticsOpened, paging.seasonOpened);
    this.on(SeasonCosmeticsNextPageRequested, paging.seasonNextPage);
    this.on(SeasonCosmeticsRefreshed, paging.seasonRefreshed);
    this.on(CustomizationRefreshed, paging.refreshed);
    this.on(InventoryOpened, paging.inventoryOpened);
    this.on(InventoryRefreshed, paging.inventoryRefreshed);
    this.on(EquipRequested, purchases.equip);
    this.on(UnequipRequested, purchases.unequip);
    this.on(PurchaseRequested, purchases.purchase);
  }
}
