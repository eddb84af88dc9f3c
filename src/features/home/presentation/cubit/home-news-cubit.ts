import { Cubit } from '@/core/bloc';
import type { NewsArticle, NewsRepository } from '@/features/news';

/** The news carousel: loading, the first articles, or nothing to show. */
export class HomeNewsState {
  constructor(
    readonly kind: 'loading' | 'loaded' | 'error',
    readonly items: readonly NewsArticle[] = [],
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeNewsState &&
      other.kind === this.kind &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item.id === this.items[i]!.id)
    );
  }
}

/** The first page of the news for the home tab's carousel; loaded once, when the section appears. */
export class HomeNewsCubit extends Cubit<HomeNewsState> {
  constructor(private readonly news: NewsRepository) {
    super(new HomeNewsState('loading'));
  }

  async load(): Promise<void> {
    const result = await this.news.browse(1, 20);
    if (this.isClosed) return;
    this.emit(
      result.fold(
        () => new HomeNewsState('error'),
        (page) => new HomeNewsState('loaded', page.items),
      ),
    );
  }
}
