/*
 * Turns the service's JSON into read-only values: single notifications, inbox pages and catch-up
 * answers with their cursor. Socket messages are first brought to the REST shape, and pages and
 * catch-up answers share one list reader, so every item passes through the same checks and
 * defaults. A change to an item yields a new one, and equality goes by content, not by object.
 */
import { recordsEqual } from '@/core/bloc/equality';
import { isJsonObject, type JsonObject, JsonTypeError, optional } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { NotificationCategory, notificationCategoryFromWire } from './notification-category';

export enum NotificationPriority {
  low = 'low',
  normal = 'normal',
  high = 'high',
  urgent = 'urgent',
}

/**
 * The text "normal" is left out because it needs no entry: it takes the same fallback as an absent
 * or unknown priority.
 */
const priorities: Readonly<Record<string, NotificationPriority>> = {
  low: NotificationPriority.low,
  high: NotificationPriority.high,
  urgent: NotificationPriority.urgent,
};

/** A loose ISO-8601 reading; anything unreadable is the current time. */
function readDate(value: unknown): Date {
  if (value == null) return new Date();
  // Only null, an absent value or unreadable text becomes the current time. A number, even a valid
  // epoch time, throws.
  if (typeof value !== 'string') throw new JsonTypeError('createdAt must be a text');
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? new Date(ms) : new Date();
}

export interface NotificationItemFields {
  readonly id: string;
  readonly category: NotificationCategory;
  readonly priority: NotificationPriority;
  readonly subject: string | null;
  readonly body: string | null;
  readonly deepLink: string | null;
  readonly iconId: string | null;
  readonly isRead: boolean;
  readonly isClicked: boolean;
  readonly createdAt: Date;
}

/** One notification of the inbox, as the REST answers and the socket both carry it. */
export class NotificationItem extends ValueRecord<NotificationItemFields> {
  /**
   * With declare these lines only give types. Real class fields could be initialised after super
   * returns and wipe the values set there with undefined.
   */
  declare readonly id: string;
  declare readonly category: NotificationCategory;
  declare readonly priority: NotificationPriority;
  declare readonly subject: string | null;
  declare readonly body: string | null;
  declare readonly deepLink: string | null;
  declare readonly iconId: string | null;
  declare readonly isRead: boolean;
  declare readonly isClicked: boolean;
  declare readonly createdAt: Date;

  constructor(fields: NotificationItemFields) {
    super('NotificationItem', fields);
  }

  /** Strict about kinds: a value of the wrong JSON type throws. */
  static fromJson(map: JsonObject): NotificationItem {
    const id = optional.string(map, 'id');
    // The id is the one field with no default. An absent or unknown category becomes system, and
    // an absent flag becomes false.
    if (id === undefined) throw new JsonTypeError('A notification needs an id');
    const category = optional.string(map, 'category');
    const priority = optional.string(map, 'priority');
    return new NotificationItem({
      id,
      category: notificationCategoryFromWire(category) ?? NotificationCategory.system,
      priority: (priority !== undefined && priorities[priority]) || NotificationPriority.normal,
      subject: optional.string(map, 'subject') ?? null,
      body: optional.string(map, 'body') ?? null,
      deepLink: optional.string(map, 'deepLink') ?? null,
      iconId: optional.string(map, 'iconId') ?? null,
      isRead: optional.bool(map, 'isRead') ?? false,
      isClicked: optional.bool(map, 'isClicked') ?? false,
      createdAt: readDate(map.createdAt),
    });
  }

  /** The socket's form: the id is "notificationId" when present, else "id". */
  static fromWsJson(map: JsonObject): NotificationItem {
    // Works on a copy, so the caller's message keeps its own id. With notificationId "a" and id
    // "b" the item gets "a".
    const copy: Record<string, unknown> = { ...map };
    copy.id = map.notificationId != null ? map.notificationId : (map.id ?? null);
    return NotificationItem.fromJson(copy);
  }

  /**
   * Returns the same object when nothing changes, so callers can tell by identity. The clicked
   * flag is kept.
   */
  markRead(): NotificationItem {
    if (this.isRead) return this;
    return this.#with(true, this.isClicked);
  }

  /**
   * A click counts as reading too, so both flags are set.
   */
  markClicked(): NotificationItem {
    if (this.isClicked) return this;
    return this.#with(true, true);
  }

  /**
   * The flags come after the spread, so they replace the old values while all other fields carry
   * over.
   */
  #with(isRead: boolean, isClicked: boolean): NotificationItem {
    return new NotificationItem({ ...this.fields(), isRead, isClicked });
  }

  /** Every field, the creation time by its instant: a notification read twice is the same one. */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof NotificationItem)) return false;
    // The dates are swapped for their milliseconds, as two Date objects of the same instant are
    // not identical. Items read without a createdAt each take their own reading time, so they can
    // differ.
    return recordsEqual(
      { ...this.fields(), createdAt: this.createdAt.getTime() },
      { ...other.fields(), createdAt: other.createdAt.getTime() },
    );
  }
}

/**
 * Anything but an array gives an empty list, and entries that are not objects are skipped. An
 * object that fails in NotificationItem.fromJson still throws, which fails the whole answer.
 */
function readItems(value: unknown): NotificationItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((m) => NotificationItem.fromJson(m));
}

/** One page of the inbox. */
export class NotificationsPage {
  constructor(
    readonly items: readonly NotificationItem[],
    readonly total: number,
    readonly page: number,
    readonly limit: number,
  ) {
    // The freeze covers the page's own properties, not the array behind items.
    Object.freeze(this);
  }

  /**
   * Without a total the number of items read stands in, so ten items and no other numbers give
   * page 1 of 25 with nothing further.
   */
  static fromJson(map: JsonObject): NotificationsPage {
    const items = readItems(map.items);
    return new NotificationsPage(
      items,
      optional.int(map, 'total') ?? items.length,
      optional.int(map, 'page') ?? 1,
      optional.int(map, 'limit') ?? 25,
    );
  }

  /** A further page exists. */
  get hasMore(): boolean {
    // With a limit of 25 and a total of 26, page 1 gives 25 < 26 and has more, while page 2 gives
    // 50 < 26 and has not. A total of exactly 25 ends at page 1.
    return this.page * this.limit < this.total;
  }
}

/** Where the last catch-up ended: two texts the service hands out and reads back. */
export class SinceCursor {
  constructor(
    readonly cursorAt: string,
    readonly cursorId: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Both texts are needed. fromJson fills an absent one with an empty text instead of throwing,
   * and this is where such a cursor is told apart.
   */
  get isValid(): boolean {
    return this.cursorAt !== '' && this.cursorId !== '';
  }

  static fromJson(map: JsonObject): SinceCursor {
    return new SinceCursor(
      optional.string(map, 'cursorAt') ?? '',
      optional.string(map, 'cursorId') ?? '',
    );
  }

  /**
   * Uses the same keys as fromJson, so a stored cursor reads back unchanged.
   */
  toJson(): { cursorAt: string; cursorId: string } {
    return { cursorAt: this.cursorAt, cursorId: this.cursorId };
  }
}

/** One catch-up answer. */
export class NotificationsSinceResult {
  constructor(
    readonly items: readonly NotificationItem[],
    readonly nextCursor: SinceCursor | null,
  ) {
    Object.freeze(this);
  }

  /**
   * A next cursor that is absent, not an object or lacking either text becomes null, so a non-null
   * nextCursor from here is valid.
   */
  static fromJson(map: JsonObject): NotificationsSinceResult {
    const next = isJsonObject(map.nextCursor) ? SinceCursor.fromJson(map.nextCursor) : null;
    return new NotificationsSinceResult(readItems(map.items), next?.isValid ? next : null);
  }
}
