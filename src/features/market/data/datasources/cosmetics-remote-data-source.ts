/*
 * Turns the cosmetics calls into REST requests and the answers into entities. Each method sends
 * its request through `guardApiCall` and then decodes: the two catalogue reads hand the whole body
 * to `CosmeticsPage.fromBody`, the other reads and the purchase go through `unwrapData` first, and
 * equip and unequip ignore the answer's body. The class holds only the client, so no call relies
 * on an earlier one.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall, unwrapData } from '@/core/errors/data-source-helpers';
import type { ApiClient } from '@/core/network/api-client';
import type { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import { CosmeticsPage } from '../../domain/entities/cosmetics-page';
import { EquippedCosmetics } from '../../domain/entities/equipped-cosmetics';
import { MeCollection } from '../../domain/entities/me-collection';
import { PurchaseResult } from '../../domain/entities/purchase-result';
import { StoreOverview } from '../../domain/entities/store-overview';

export const storeCosmeticsPath = '/v1/store/cosmetics';
export const storePurchasePath = '/v1/store/purchase';
export const inventoryPath = '/v1/inventory';
export const inventoryEquipPath = '/v1/inventory/equip';
export const inventoryUnequipPath = '/v1/inventory/unequip';
export const myCollectionPath = '/v1/users/me/collection';
export const storePath = '/v1/store';

/** The cosmetics endpoints over REST. Throws on failure. */
export interface CosmeticsRemoteDataSource {
  getCosmetics(kind: CosmeticKind, limit: number, page: number): Promise<CosmeticsPage>;
  getSeasonCosmetics(page: number): Promise<CosmeticsPage>;
  /**
   * The key goes out unchanged as the `Idempotency-Key` header. By that header's convention a
   * retry of one purchase repeats its key, and a new purchase takes a new one.
   */
  purchase(itemId: string, idempotencyKey: string): Promise<PurchaseResult>;
  /**
   * `slot` is a wire name such as 'card_back', as `CosmeticKind.slotWire` gives it; stickers and
   * emoji have none.
   */
  equip(itemId: string, slot: string): Promise<void>;
  unequip(slot: string): Promise<void>;
  getEquipped(): Promise<EquippedCosmetics>;
  getMyCollection(): Promise<MeCollection>;
  getStoreOverview(): Promise<StoreOverview>;
}

/**
 * An interface does not exist at run time, so this constant of the same name serves as its key in
 * the service locator.
 */
export const CosmeticsRemoteDataSource = new InjectionToken<CosmeticsRemoteDataSource>(
  'CosmeticsRemoteDataSource',
);

export class CosmeticsRemoteDataSourceImpl implements CosmeticsRemoteDataSource {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  async getCosmetics(kind: CosmeticKind, limit: number, page: number): Promise<CosmeticsPage> {
    const response = await guardApiCall(() =>
      this.#client.get(storeCosmeticsPath, {
        queryParameters: { kind: kind.wire, page, limit, supports: 'diamonds' },
      }),
    );
    // The whole body is passed on because `hasNext` sits in `meta.pagination`, beside the `data`
    // list and not inside it.
    return CosmeticsPage.fromBody(response.data);
  }

  async getSeasonCosmetics(page: number): Promise<CosmeticsPage> {
    // No kind is sent here; the `seasonal` filter takes its place, and the page size is fixed at
    // 50 instead of being left to the caller.
    const response = await guardApiCall(() =>
      this.#client.get(storeCosmeticsPath, {
        queryParameters: { seasonal: 'only', page, limit: 50, supports: 'diamonds' },
      }),
    );
    return CosmeticsPage.fromBody(response.data);
  }

  async purchase(itemId: string, idempotencyKey: string): Promise<PurchaseResult> {
    const response = await guardApiCall(() =>
      this.#client.post(storePurchasePath, {
        data: { itemId },
        options: { headers: { 'Idempotency-Key': idempotencyKey } },
      }),
    );
    return PurchaseResult.fromJson(unwrapData(response));
  }

  async equip(itemId: string, slot: string): Promise<void> {
    await guardApiCall(() => this.#client.post(inventoryEquipPath, { data: { slot, itemId } }));
  }

  async unequip(slot: string): Promise<void> {
    await guardApiCall(() => this.#client.post(inventoryUnequipPath, { data: { slot } }));
  }

  async getEquipped(): Promise<EquippedCosmetics> {
    const response = await guardApiCall(() =>
      this.#client.get(inventoryPath, { queryParameters: { page: 1, limit: 200 } }),
    );
    const equipped = unwrapData(response).equipped;
    // Anything but an array, such as an object or a missing field, reads as nothing equipped and
    // does not fail the call.
    return Array.isArray(equipped) ? EquippedCosmetics.fromList(equipped) : EquippedCosmetics.empty;
  }

  async getMyCollection(): Promise<MeCollection> {
    const response = await guardApiCall(() => this.#client.get(myCollectionPath));
    return MeCollection.fromJson(unwrapData(response));
  }

  async getStoreOverview(): Promise<StoreOverview> {
    const response = await guardApiCall(() =>
      this.#client.get(storePath, { queryParameters: { supports: 'diamonds' } }),
    );
    return StoreOverview.fromJson(unwrapData(response));
  }
}
