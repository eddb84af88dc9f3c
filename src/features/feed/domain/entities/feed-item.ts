import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import type { AppLanguage } from '@/core/utils/app-language';
import type { NewsArticle } from '@/features/news';
import { NewsType } from '@/features/news';

/** What kind of card a feed item is: a news item, or one of the banners whose views and taps count. */
export class FeedItemType {
  static readonly news = new FeedItemType('news');
  static readonly bannerSimple = new FeedItemType('banner_simple');
  static readonly bannerDeeplink = new FeedItemType('banner_deeplink');
  static readonly bannerWebview = new FeedItemType('banner_webview');
  static readonly values = [
    FeedItemType.news,
    FeedItemType.bannerSimple,
    FeedItemType.bannerDeeplink,
    FeedItemType.bannerWebview,
  ] as const;

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** An unknown or missing type is a simple banner. */
  static fromWire(text: string | null | undefined): FeedItemType {
    return FeedItemType.values.find((t) => t.wire === text) ?? FeedItemType.bannerSimple;
  }
}

/** What tapping an item does. */
export type FeedAction = FeedActionNone | FeedActionNews | FeedActionDeepLink | FeedActionWebview;

export class FeedActionNone {
  static readonly instance = new FeedActionNone();
  readonly kind = 'none';
  private constructor() {
    Object.freeze(this);
  }
}

export class FeedActionNews {
  readonly kind = 'news';
  constructor(readonly newsId: string) {
    Object.freeze(this);
  }
}

export class FeedActionDeepLink {
  readonly kind = 'deeplink';
  constructor(readonly deepLink: string) {
    Object.freeze(this);
  }
}

export class FeedActionWebview {
  readonly kind = 'webview';
  constructor(
    readonly url: string,
    readonly title: string | null,
  ) {
    Object.freeze(this);
  }
}

/** Reads an item's "action"; anything it cannot act on is no action. */
export function feedActionFromJson(value: unknown): FeedAction {
  if (!isJsonObject(value)) return FeedActionNone.instance;
  const json = JsonReader.of(value, 'FeedAction');
  switch (json.optionalString('kind')) {
    case 'news': {
      json.optionalString('deepLink');
      const newsId = json.optionalString('newsId') ?? '';
      return newsId === '' ? FeedActionNone.instance : new FeedActionNews(newsId);
    }
    case 'deeplink': {
      const deepLink = json.optionalString('deepLink') ?? '';
      return deepLink === '' ? FeedActionNone.instance : new FeedActionDeepLink(deepLink);
    }
    case 'webview': {
      const url = json.optionalString('url') ?? '';
      return url === ''
        ? FeedActionNone.instance
        : new FeedActionWebview(url, json.optionalString('title'));
    }
    default:
      return FeedActionNone.instance;
  }
}

function pick(lang: AppLanguage, persian: string | null, english: string | null): string | null {
  // A Persian screen never swaps in the English text; any other falls back to Persian.
  if (lang !== 'fa' && english !== null && english.trim() !== '') return english;
  if (persian !== null && persian.trim() !== '') return persian;
  return null;
}

export interface FeedItemFields {
  readonly id: string;
  readonly type: FeedItemType;
  readonly imageUrl: string;
  /** Persian, or the only title the service has. */
  readonly title: string;
  readonly titleEn: string | null;
  readonly description: string | null;
  readonly descriptionEn: string | null;
  readonly action: FeedAction;
  readonly publishedAt: Date | null;
  readonly newsType: NewsType | null;
}

/** One card of the feed: a news item or a banner, in the order the service sends them. */
export class FeedItem implements FeedItemFields {
  readonly id!: string;
  readonly type!: FeedItemType;
  readonly imageUrl!: string;
  readonly title!: string;
  readonly titleEn!: string | null;
  readonly description!: string | null;
  readonly descriptionEn!: string | null;
  readonly action!: FeedAction;
  readonly publishedAt!: Date | null;
  readonly newsType!: NewsType | null;

  constructor(fields: FeedItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): FeedItem {
    const json = JsonReader.of(value, 'FeedItem');
    const published = json.optionalString('publishedAt');
    // Read for their kinds only: the feed keeps the service's order.
    json.optionalBool('pinned');
    json.optionalDouble('priority');
    return new FeedItem({
      id: json.string('id', ''),
      type: FeedItemType.fromWire(json.optionalString('type')),
      imageUrl: json.string('imageUrl', ''),
      title: json.string('title', ''),
      titleEn: json.optionalString('titleEn'),
      description: json.optionalString('description'),
      descriptionEn: json.optionalString('descriptionEn'),
      action: feedActionFromJson(json.value('action')),
      publishedAt: (published ? parseIsoDateTime(published) : undefined) ?? null,
      newsType: NewsType.tryFromWire(json.optionalString('newsType')),
    });
  }

  /** A news article as a card of the feed, for when the feed itself cannot be had. */
  static fromArticle(article: NewsArticle): FeedItem {
    return new FeedItem({
      id: article.id,
      type: FeedItemType.news,
      imageUrl: article.imageUrl ?? '',
      title: article.title,
      titleEn: article.titleEn,
      description: article.summary,
      descriptionEn: article.summaryEn,
      action: new FeedActionNews(article.id),
      publishedAt: article.publishedAt,
      newsType: article.type,
    });
  }

  get isNews(): boolean {
    return this.type === FeedItemType.news;
  }

  /** Drawn as a picture card: a banner with a picture. */
  get isPictureBanner(): boolean {
    return !this.isNews && this.imageUrl !== '';
  }

  localizedTitle(lang: AppLanguage): string {
    return pick(lang, this.title, this.titleEn) ?? this.title;
  }

  localizedDescription(lang: AppLanguage): string | null {
    return pick(lang, this.description, this.descriptionEn);
  }
}

/** One page of the feed. */
export class FeedPage {
  static readonly empty = new FeedPage([], false);

  constructor(
    readonly items: readonly FeedItem[],
    readonly hasNext: boolean,
  ) {
    Object.freeze(this);
  }
}
