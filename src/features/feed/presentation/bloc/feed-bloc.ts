import type { Emitter } from '@/core/bloc/bloc';
import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import { unseenRows } from '@/core/bloc/unseen-rows';
import { type Either, left, right } from '@/core/errors/either';
import { ErrorBanners } from '@/core/errors/error-banners';
import type { Failure } from '@/core/errors/failure';
import type { NewsRepository } from '@/features/news';
import { FeedItem, FeedPage } from '../../domain/entities/feed-item';
import type { FeedRepository } from '../../domain/repositories/feed-repository';
import {
  type FeedEvent,
  FeedImpressionsSeen,
  FeedItemTapped,
  FeedNextPageRequested,
  FeedOpened,
  FeedRefreshRequested,
} from './feed-event';
import {
  FeedError,
  FeedInitial,
  FeedLoaded,
  FeedLoading,
  type FeedPageFields,
  type FeedState,
} from './feed-state';

export const feedPageSize = 20;

/** A page and the list it came from. */
interface SourcedPage {
  readonly page: FeedPage;
  readonly fromNews: boolean;
}

/**
 * The feed behind the home carousel and the list screen: pages of items,
 * the news list in its place when the feed cannot be had, and the reports of
 * which banners were seen and tapped (each seen banner once per bloc).
 */
export class FeedBloc extends PagedListBloc<
  FeedEvent,
  FeedState,
  FeedItem,
  FeedPageFields,
  SourcedPage,
  FeedLoaded
> {
  readonly #reported = new Set<string>();

  constructor(
    private readonly feed: FeedRepository,
    private readonly news: NewsRepository,
  ) {
    super(new FeedInitial(), null);
    this.on(FeedOpened, (_, emit) => this.load(emit, null, new FeedLoading()));
    this.on(FeedRefreshRequested, (event, emit) => this.#onRefresh(event, emit));
    this.on(FeedNextPageRequested, (_, emit) => this.nextPage(emit));
    this.on(FeedImpressionsSeen, (event) => this.#onImpressions(event));
    this.on(FeedItemTapped, (event) => this.#onTapped(event));
  }

  /** The first page from the feed, or else from the news; a next page from the list it follows. */
  protected async fetch(n: number): Promise<Either<Failure, SourcedPage>> {
    if (n > 1) {
      const state = this.state;
      return this.#page(n, state instanceof FeedLoaded && state.fromNews);
    }
    const feed = await this.#page(1, false);
    if (feed.isRight()) return feed;
    const news = await this.#page(1, true);
    return news.isRight() ? news : feed;
  }
  protected read(answer: SourcedPage) {
    return {
      items: answer.page.items,
      hasNext: answer.page.hasNext,
      extra: { fromNews: answer.fromNews },
    };
  }
  /** Only the items not shown yet, each once. */
  protected override appended(current: FeedLoaded, answer: PageAnswer<FeedItem, FeedPageFields>) {
    const kept = unseenRows(current.items, answer.items, (item) => item.id);
    return { items: [...current.items, ...kept], hasNext: answer.hasNext };
  }
  /** A next page that fails keeps the list where it was. */
  protected override pageFailed(current: FeedLoaded) {
    return current.copyWith({ isLoadingMore: false });
  }
  /** A refresh that fails leaves a shown list as it is. */
  protected override refreshFailed(current: FeedLoaded) {
    return current;
  }
  protected isLoaded(state: FeedState): state is FeedLoaded {
    return state instanceof FeedLoaded;
  }
  protected loaded(fields: PagedListFields<FeedItem> & FeedPageFields) {
    return new FeedLoaded(fields);
  }
  /** The feed's failure, when the news failed too. */
  protected failed(message: string) {
    return new FeedError(message === '' ? ErrorBanners.commonGenericError : message);
  }

  async #onRefresh(event: FeedRefreshRequested, emit: Emitter<FeedState>): Promise<void> {
    try {
      await this.refresh(emit);
    } finally {
      event.finish();
    }
  }

  async #onImpressions(event: FeedImpressionsSeen): Promise<void> {
    const ids: string[] = [];
    for (const item of event.items) {
      if (item.isNews || item.id === '' || this.#reported.has(item.id)) continue;
      this.#reported.add(item.id);
      ids.push(item.id);
    }
    if (ids.length > 0) await this.feed.reportImpressions(ids);
  }

  async #onTapped(event: FeedItemTapped): Promise<void> {
    if (!event.item.isNews) await this.feed.reportClick(event.item.id);
  }

  async #page(n: number, fromNews: boolean): Promise<Either<Failure, SourcedPage>> {
    const failed = (failure: Failure) => left<Failure, SourcedPage>(failure);
    if (!fromNews) {
      const feed = await this.feed.browse(n, feedPageSize);
      return feed.fold(failed, (page) => right({ page, fromNews }));
    }
    const news = await this.news.browse(n, feedPageSize);
    return news.fold(failed, (articles) =>
      right({
        page: new FeedPage(articles.items.map(FeedItem.fromArticle), articles.hasNext),
        fromNews,
      }),
    );
  }
}
