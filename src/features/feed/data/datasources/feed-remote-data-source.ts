/*
 * Reads pages of the feed and reports banner taps and views over REST. A page request goes out
 * only within the item cap, and its answer is read leniently down to the single items. Reports
 * skip empty input and pass through one helper that drops their errors, so callers may await them
 * without a catch.
 */
import { InjectionToken } from '@/core/di/service-locator';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { FeedItem, FeedPage } from '../../domain/entities/feed-item';
import { feedApiPaths } from '../feed-api-paths';

export const feedPath = '/v1/feed';
export const feedImpressionsPath = '/v1/feed/impressions';
/** The feed never runs past this many items. */
export const feedItemCap = 500;
/** The most banner ids one impressions report carries. */
export const impressionsPerReport = 50;

/** The feed over REST. `browse` throws on failure; the reports never do. */
export interface FeedRemoteDataSource {
  browse(page: number, limit: number): Promise<FeedPage>;
  reportClick(bannerId: string): Promise<void>;
  reportImpressions(bannerIds: readonly string[]): Promise<void>;
}

/**
 * Shares its name with the interface: the type is erased at run time, so the container needs this
 * value as its key.
 */
export const FeedRemoteDataSource = new InjectionToken<FeedRemoteDataSource>(
  'FeedRemoteDataSource',
);

export class FeedRemoteDataSourceImpl implements FeedRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async browse(page: number, limit: number): Promise<FeedPage> {
    // With a limit of 20, page 25 ends at item 500 and is requested; page 26 would reach 520 and
    // comes back empty without a request.
    if (page * limit > feedItemCap) return FeedPage.empty;
    // The mapping runs inside the guard as well, so an item that cannot be read fails the same way
    // as a failed request.
    return guardApiCall(async () => {
      const response = await this.api.get(feedPath, { queryParameters: { page, limit } });
      const body = isJsonObject(response.data) ? response.data : {};
      // Entries that are not objects are skipped, but an object with a field of the wrong kind
      // throws and fails the whole page.
      const items = Array.isArray(body.data)
        ? body.data.filter(isJsonObject).map((item) => FeedItem.fromJson(item))
        : [];
      const meta = isJsonObject(body.meta) ? body.meta : {};
      const pagination = isJsonObject(meta.pagination) ? meta.pagination : {};
      // Only a literal true counts, and the next page must fit under the cap: at 20 per page, page
      // 24 may have a successor, page 25 may not.
      const more = pagination.hasNext === true && (page + 1) * limit <= feedItemCap;
      return new FeedPage(items, more);
    });
  }

  async reportClick(bannerId: string): Promise<void> {
    if (bannerId === '') return;
    await this.#quietly(() => this.api.post(feedApiPaths.feedBannerClick(bannerId), { data: {} }));
  }

  async reportImpressions(bannerIds: readonly string[]): Promise<void> {
    if (bannerIds.length === 0) return;
    // Ids past the first 50 are dropped, not sent in a second request.
    const data = { bannerIds: bannerIds.slice(0, impressionsPerReport) };
    await this.#quietly(() => this.api.post(feedImpressionsPath, { data }));
  }

  async #quietly(call: () => Promise<unknown>): Promise<void> {
    try {
      // Awaited inside the try, so a rejected promise is caught as well as a direct throw.
      await call();
    } catch {
      // Counting views and taps is the service's business; a lost report stays lost.
    }
  }
}
