import { InjectionToken } from '@/core/di/service-locator';
import type { PriceCurrency } from '@/core/economy/price-currency';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { CosmeticKind } from '../entities/cosmetic-kind';
import type { CosmeticsPage } from '../entities/cosmetics-page';
import type { EquippedCosmetics } from '../entities/equipped-cosmetics';
import type { MeCollection } from '../entities/me-collection';
import type { PurchaseResult } from '../entities/purchase-result';
import type { StoreOverview } from '../entities/store-overview';

/** The cosmetics shop and the player's equipped and owned cosmetics. Never throws. */
export interface CosmeticsRepository {
  getCosmetics(
    kind: CosmeticKind,
    limit: number,
    page?: number,
  ): Promise<Either<Failure, CosmeticsPage>>;
  /** This season's items, 50 a page. */
  getSeasonCosmetics(page?: number): Promise<Either<Failure, CosmeticsPage>>;
  /**
   * Buys an item priced in `currency`; the balance the answer carries (or a
   * reload, when it carries none) goes to the balance store. The caller keeps
   * one key per intended purchase (`IntentKeys`), so a retry after a lost
   * answer is not a second purchase.
   */
  purchase(
    itemId: string,
    currency: PriceCurrency,
    idempotencyKey: string,
  ): Promise<Either<Failure, PurchaseResult>>;
  equip(itemId: string, slot: string): Promise<Either<Failure, void>>;
  unequip(slot: string): Promise<Either<Failure, void>>;
  getEquipped(): Promise<Either<Failure, EquippedCosmetics>>;
  getMyCollection(): Promise<Either<Failure, MeCollection>>;
  getStoreOverview(): Promise<Either<Failure, StoreOverview>>;
}

export const CosmeticsRepository = new InjectionToken<CosmeticsRepository>('CosmeticsRepository');
