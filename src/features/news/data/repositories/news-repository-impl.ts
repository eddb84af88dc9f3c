import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failure';
import { guardResult } from '@/core/errors/repository-guard';
import type { NewsArticle, NewsPage } from '../../domain/entities/news-article';
import type { NewsRepository } from '../../domain/repositories/news-repository';
import type { NewsRemoteDataSource } from '../datasources/news-remote-data-source';

export class NewsRepositoryImpl implements NewsRepository {
  constructor(private readonly remote: NewsRemoteDataSource) {}

  browse(page: number, limit: number): Promise<Either<Failure, NewsPage>> {
    return guardResult(() => this.remote.browse(page, limit));
  }

  getById(id: string): Promise<Either<Failure, NewsArticle>> {
    return guardResult(() => this.remote.getById(id));
  }
}
