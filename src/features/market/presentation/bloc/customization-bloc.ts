import { Bloc } from '@/core/bloc';
import type { CosmeticItem } from '../../domain/entities/cosmetic-item';
import type { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import type { CosmeticsRepository } from '../../domain/repositories/cosmetics-repository';
import { CosmeticLists } from './cosmetic-lists';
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
 * Behind every cosmetics screen: the catalogue of each kind and the season
 * shop, each paged by its own list of `lists`, My Items' inventory
 * (`CosmeticsPaging`), and equipping with optimistic updates and purchases
 * (`CosmeticPurchases`). Its state keeps what is equipped, what is busy and
 * the banner; the grids read their rows from the lists. Each handler applies
 * its answer to the state current when it arrives.
 */
export class CustomizationBloc extends Bloc<CustomizationEvent, CustomizationState> {
  /** The paged grids, closed with this holder. */
  readonly lists: CosmeticLists;

  constructor(repository: CosmeticsRepository) {
    super(new CustomizationInitial());
    this.lists = new CosmeticLists(repository);
    const lists = this.lists;
    this.addCloseCallback(() => lists.close());
    const loaded = () => (this.state instanceof CustomizationLoaded ? this.state : null);
    const paging = new CosmeticsPaging(repository, lists, loaded);
    const purchases = new CosmeticPurchases(repository, {
      loaded,
      add: (event) => this.add(event),
      lists,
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

  /** The items of `kind` shown now: its catalogue rows, else the inventory's. */
  rowsOf(kind: CosmeticKind): readonly CosmeticItem[] {
    const state = this.state;
    const inventory =
      state instanceof CustomizationLoaded ? state.cosmeticsByKind.get(kind) : undefined;
    return this.lists.catalogueRows(kind) ?? inventory ?? [];
  }
}
