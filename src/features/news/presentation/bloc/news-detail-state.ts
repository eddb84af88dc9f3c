import { valuesEqual } from '@/core/bloc';
import type { NewsArticle } from '../../domain/entities/news-article';

export abstract class NewsDetailState {
  abstract equals(other: unknown): boolean;
}

export class NewsDetailInitial extends NewsDetailState {
  equals(other: unknown): boolean {
    return other instanceof NewsDetailInitial;
  }
}

export class NewsDetailLoading extends NewsDetailState {
  equals(other: unknown): boolean {
    return other instanceof NewsDetailLoading;
  }
}

export class NewsDetailLoaded extends NewsDetailState {
  constructor(
    readonly article: NewsArticle,
    /** A failure to show once as a snack bar. */
    readonly banner: string | null,
    /** Raised by one with every refresh, so each refresh ends in a new state. */
    readonly refreshTick: number,
  ) {
    super();
    Object.freeze(this);
  }

  /** The banner is replaced every time: a copy without one carries none. */
  copyWith(
    banner: string | null,
    changes: { readonly article?: NewsArticle; readonly refreshTick?: number } = {},
  ): NewsDetailLoaded {
    return new NewsDetailLoaded(
      changes.article ?? this.article,
      banner,
      changes.refreshTick ?? this.refreshTick,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewsDetailLoaded &&
      valuesEqual(other.article, this.article) &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }
}

export class NewsDetailError extends NewsDetailState {
  constructor(readonly banner: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof NewsDetailError && other.banner === this.banner;
  }
}
