import { InjectionToken } from '@/core/di/service-locator';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import type { NewsArticle, NewsPage } from '../entities/news-article';

export interface NewsRepository {
  browse(page: number, limit: number): Promise<Either<Failure, NewsPage>>;
  getById(id: string): Promise<Either<Failure, NewsArticle>>;
}

export const NewsRepository = new InjectionToken<NewsRepository>('NewsRepository');
