import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { NewsRepository } from '../../domain/repositories/news-repository';
import {
  type NewsDetailEvent,
  NewsDetailOpened,
  NewsDetailRefreshRequested,
} from './news-detail-event';
import {
  NewsDetailError,
  NewsDetailInitial,
  NewsDetailLoaded,
  NewsDetailLoading,
  type NewsDetailState,
} from './news-detail-state';

type Emit = Emitter<NewsDetailState>;

/** One article for the article screen: opened by id, refreshed in place. */
export class NewsDetailBloc extends Bloc<NewsDetailEvent, NewsDetailState> {
  constructor(private readonly repository: NewsRepository) {
    super(new NewsDetailInitial());
    this.on(NewsDetailOpened, (event, emit) => this.#onOpened(event, emit));
    this.on(NewsDetailRefreshRequested, (_, emit) => this.#onRefresh(emit));
  }

  async #onOpened(event: NewsDetailOpened, emit: Emit): Promise<void> {
    emit(new NewsDetailLoading());
    const result = await this.repository.getById(event.id);
    if (result.isRight()) {
      emit(new NewsDetailLoaded(result.value, null, 0));
      return;
    }
    const message = result.getLeftOrNull()!.message;
    // An article shown meanwhile stays; the failure then comes as a banner.
    const shown = this.state instanceof NewsDetailLoaded ? this.state : null;
    emit(shown ? shown.copyWith(message) : new NewsDetailError(message));
  }

  async #onRefresh(emit: Emit): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof NewsDetailLoaded)) return;
    const tick = shown.refreshTick + 1;
    const result = await this.repository.getById(shown.article.id);
    if (result.isRight()) emit(new NewsDetailLoaded(result.value, null, tick));
    else emit(shown.copyWith(result.getLeftOrNull()!.message, { refreshTick: tick }));
  }
}
