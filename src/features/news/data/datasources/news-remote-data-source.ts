import { InjectionToken } from '@/core/di/service-locator';
import { ServerException } from '@/core/errors/app-exception';
import { guardApiCall } from '@/core/errors/data-source-helpers';
import { ErrorBanners, emptyResponseCode } from '@/core/errors/error-banners';
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { NewsArticle, NewsPage } from '../../domain/entities/news-article';
import { newsApiPaths } from '../news-api-paths';

export const newsPath = '/v1/news';

/** The service's news over REST. Throws on failure. */
export interface NewsRemoteDataSource {
  browse(page: number, limit: number): Promise<NewsPage>;
  getById(id: string): Promise<NewsArticle>;
}

export const NewsRemoteDataSource = new InjectionToken<NewsRemoteDataSource>(
  'NewsRemoteDataSource',
);

export class NewsRemoteDataSourceImpl implements NewsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  browse(page: number, limit: number): Promise<NewsPage> {
    return guardApiCall(async () => {
      const response = await this.api.get(newsPath, { queryParameters: { page, limit } });
      const body = isJsonObject(response.data) ? response.data : {};
      const items = Array.isArray(body.data)
        ? body.data.filter(isJsonObject).map((a) => NewsArticle.fromJson(a))
        : [];
      const meta = isJsonObject(body.meta) ? body.meta : {};
      const pagination = isJsonObject(meta.pagination) ? meta.pagination : {};
      return new NewsPage(items, pagination.hasNext === true);
    });
  }

  getById(id: string): Promise<NewsArticle> {
    return guardApiCall(async () => {
      const response = await this.api.get(newsApiPaths.newsById(id));
      const body = response.data;
      if (isJsonObject(body) && isJsonObject(body.data)) return NewsArticle.fromJson(body.data);
      throw new ServerException(ErrorBanners.commonGenericError, {
        code: emptyResponseCode,
        statusCode: response.statusCode,
      });
    });
  }
}
