import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { JsonReader } from '@/core/json/json-reader';
import type { AppLanguage } from '@/core/utils/app-language';

/** What kind of announcement an article is. */
export class NewsType {
  static readonly announcement = new NewsType('announcement');
  static readonly update = new NewsType('update');
  static readonly event = new NewsType('event');
  static readonly tournament = new NewsType('tournament');
  static readonly maintenance = new NewsType('maintenance');
  static readonly promotion = new NewsType('promotion');
  static readonly values = [
    NewsType.announcement,
    NewsType.update,
    NewsType.event,
    NewsType.tournament,
    NewsType.maintenance,
    NewsType.promotion,
  ] as const;

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  static tryFromWire(text: string | null | undefined): NewsType | null {
    return NewsType.values.find((t) => t.wire === text) ?? null;
  }

  static fromWire(text: string | null | undefined): NewsType {
    return NewsType.tryFromWire(text) ?? NewsType.announcement;
  }
}

function pick(lang: AppLanguage, persian: string | null, english: string | null): string | null {
  if (lang === 'en' && english !== null && english.trim() !== '') return english;
  if (persian !== null && persian.trim() !== '') return persian;
  return null;
}

export interface NewsArticleFields {
  readonly id: string;
  readonly type: NewsType;
  /** Persian, or the only title the service has. */
  readonly title: string;
  readonly titleEn: string | null;
  readonly summary: string | null;
  readonly summaryEn: string | null;
  readonly body: string | null;
  readonly bodyEn: string | null;
  readonly imageUrl: string | null;
  readonly pinned: boolean;
  readonly publishedAt: Date;
}

/** One of the service's announcements, in Persian and English. */
export class NewsArticle implements NewsArticleFields {
  readonly id!: string;
  readonly type!: NewsType;
  readonly title!: string;
  readonly titleEn!: string | null;
  readonly summary!: string | null;
  readonly summaryEn!: string | null;
  readonly body!: string | null;
  readonly bodyEn!: string | null;
  readonly imageUrl!: string | null;
  readonly pinned!: boolean;
  readonly publishedAt!: Date;

  constructor(fields: NewsArticleFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): NewsArticle {
    const json = JsonReader.of(value, 'NewsArticle');
    const published = json.optionalString('publishedAt');
    return new NewsArticle({
      id: json.requiredString('id'),
      type: NewsType.fromWire(json.optionalString('type')),
      title: json.string('title', ''),
      titleEn: json.optionalString('titleEn'),
      summary: json.optionalString('summary'),
      summaryEn: json.optionalString('summaryEn'),
      body: json.optionalString('body'),
      bodyEn: json.optionalString('bodyEn'),
      imageUrl: json.optionalString('imageUrl'),
      pinned: json.bool('pinned', false),
      publishedAt: (published ? parseIsoDateTime(published) : undefined) ?? new Date(0),
    });
  }

  localizedTitle(lang: AppLanguage): string {
    return pick(lang, this.title, this.titleEn) ?? this.title;
  }

  localizedSummary(lang: AppLanguage): string | null {
    return pick(lang, this.summary, this.summaryEn);
  }

  localizedBody(lang: AppLanguage): string {
    return pick(lang, this.body, this.bodyEn) ?? '';
  }
}

/** One page of the news list. */
export class NewsPage {
  constructor(
    readonly items: readonly NewsArticle[],
    readonly hasNext: boolean,
  ) {
    Object.freeze(this);
  }
}
