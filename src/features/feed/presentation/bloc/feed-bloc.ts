import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ErrorBanners } from '@/core/errors/error-banners';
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
import { FeedError, FeedInitial, FeedLoaded, FeedLoading, type FeedState } from './feed-state';

export const feedPageSize = 20;

type Emit = Emitter<FeedState>;

/**
 * The feed behind the home carousel and the list screen: pages of items,
 * the news list in its place when the feed cannot be had, and the reports of
 * which banners were seen and tapped (each seen banner once per bloc).
 */
export class FeedBloc extends Bloc<FeedEvent, FeedState> {
  readonly #reported = new Set<string>();

  constructor(
    private readonly feed: FeedRepository,
    private readonly news: NewsRepository,
  ) {
    super(new FeedInitial());
    this.on(FeedOpened, (_, emit) => this._onOpened(emit));
    this.on(FeedRefreshRequested, (event, emit) => this._onRefresh(event, emit));
    this.on(FeedNextPageRequested, (_, emit) => this._onNextPage(emit));
    this.on(FeedImpressionsSeen, (event) => this._onImpressions(event));
    this.on(FeedItemTapped, (event) => this._onTapped(event));
  }

  private async _onOpened(emit: Emit): Promise<void> {
    emit(new FeedLoading());
    emit(await this.#load());
  }

  private async _onRefresh(event: FeedRefreshRequested, emit: Emit): Promise<void> {
    try {
      const next = await this.#load();
      if (next instanceof FeedLoaded || !(this.state instanceof FeedLoaded)) emit(next);
    } finally {
      event.finish();
    }
  }

  private async _onNextPage(emit: Emit): Promise<void> {
    const state = this.state;
    if (!(state instanceof FeedLoaded) || !state.hasNext || state.loadingMore) return;
    emit(state.copyWith(true));
    const wanted = state.page + 1;
    const page = await this.#fetchPage(wanted, state.fromNews);
    // A refresh may have landed meanwhile: the page joins whatever list is shown now.
    const now = this.state;
    if (!(now instanceof FeedLoaded)) return;
    if (page === null) {
      emit(now.copyWith(false));
      return;
    }
    const seen = new Set(now.items.map((item) => item.id));
    const kept: FeedItem[] = [];
    for (const item of page.items) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      kept.push(item);
    }
    emit(
      now.copyWith(false, { items: [...now.items, ...kept], hasNext: page.hasNext, page: wanted }),
    );
  }

  private async _onImpressions(event: FeedImpressionsSeen): Promise<void> {
    const ids: string[] = [];
    for (const item of event.items) {
      if (item.isNews || item.id === '' || this.#reported.has(item.id)) continue;
      this.#reported.add(item.id);
      ids.push(item.id);
    }
    if (ids.length > 0) await this.feed.reportImpressions(ids);
  }

  private async _onTapped(event: FeedItemTapped): Promise<void> {
    if (!event.item.isNews) await this.feed.reportClick(event.item.id);
  }

  async #load(): Promise<FeedLoaded | FeedError> {
    const feed = await this.feed.browse(1, feedPageSize);
    if (feed.isRight())
      return new FeedLoaded(feed.value.items, feed.value.hasNext, false, 1, false);
    const news = await this.news.browse(1, feedPageSize);
    if (news.isRight()) {
      const page = news.value;
      return new FeedLoaded(page.items.map(FeedItem.fromArticle), page.hasNext, true, 1, false);
    }
    const message = feed.fold(
      (failure) => failure.message,
      () => '',
    );
    return new FeedError(message === '' ? ErrorBanners.commonGenericError : message);
  }

  async #fetchPage(page: number, fromNews: boolean): Promise<FeedPage | null> {
    if (fromNews) {
      const news = await this.news.browse(page, feedPageSize);
      return news.isRight()
        ? new FeedPage(news.value.items.map(FeedItem.fromArticle), news.value.hasNext)
        : null;
    }
    const feed = await this.feed.browse(page, feedPageSize);
    return feed.isRight() ? feed.value : null;
  }
}
