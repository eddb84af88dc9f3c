/*
 * Keeps players' notifications in memory and serves them over HTTP. A delivery becomes a stored
 * record, and the sender gets back the live wire completed from that record; the routes later read
 * and render the same record. Records hold data rather than finished text, so subject and body are
 * written anew at each rendering: in the language known for the player when sent live, in the
 * request's language when read from the inbox. Lists are kept newest first, which paging relies on
 * and catch-up reverses. Read and click marks change the stored records in place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { invalid, notFound } from '../http/service-error';
import type { LiveNotificationWire } from '../messaging/messaging';
import { notificationCategories } from './notification-prefs-routes';

type Language = 'fa' | 'en';

/** One stored notification of a player's inbox. */
interface InboxRecord {
  readonly id: string;
  readonly type: string;
  readonly category: string;
  readonly priority: string;
  readonly deepLink: string | null;
  readonly iconId: string | null;
  readonly createdAtMs: number;
  /**
   * The values the texts are built from, also sent to the app unchanged. Keeping them instead of a
   * finished sentence lets one record be read in either language.
   */
  readonly data: Readonly<Record<string, unknown>>;
  /**
   * Only the two marks change after delivery; the routes set them and nothing here resets them.
   */
  isRead: boolean;
  isClicked: boolean;
}

/** The subject and body of a notification type in one language, from its data. */
type Texts = (data: Readonly<Record<string, unknown>>) => { subject: string; body: string };

/** A name of the data: a text, a name in both languages ({ fa, en }), or a person's. */
const nameIn = (
  data: Readonly<Record<string, unknown>>,
  key: string,
  language: Language = 'fa',
): string => {
  // A plain string is returned whatever the language. For an object the requested language wins,
  // then displayName: { fa: 'جام', en: 'Cup' } with 'en' gives 'Cup', and { displayName: 'Sara' }
  // gives 'Sara' in both. Anything else gives an empty string, so a missing name leaves a gap in
  // the sentence instead of throwing.
  const value = data[key];
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const fields = value as Record<string, unknown>;
    const name = fields[language] ?? fields.displayName;
    if (typeof name === 'string') return name;
  }
  return '';
};

const placeEn = (rank: unknown): string =>
  rank === 1 ? '1st' : rank === 2 ? '2nd' : rank === 3 ? '3rd' : `${String(rank)}th`;
const placeFa = (rank: unknown): string =>
  rank === 1 ? 'اول' : rank === 2 ? 'دوم' : rank === 3 ? 'سوم' : String(rank);
/**
 * Missing amounts count as 0, which the sentences below leave out.
 */
const prizeParts = (d: Readonly<Record<string, unknown>>) => ({
  coins: Number(d.coins ?? 0),
  tickets: Number(d.tickets ?? 0),
});
/**
 * Names just the parts above zero: 1500 coins and 1 ticket give "1,500 coins and 1 tournament
 * ticket added to your account.", 1500 coins alone drop the "and", and no prize gives an empty
 * string.
 */
const prizeEn = (d: Readonly<Record<string, unknown>>): string => {
  const { coins, tickets } = prizeParts(d);
  const parts = [
    ...(coins > 0 ? [`${coins.toLocaleString('en-US')} coins`] : []),
    ...(tickets > 0 ? [`${tickets} tournament ticket${tickets === 1 ? '' : 's'}`] : []),
  ];
  return parts.length > 0 ? `${parts.join(' and ')} added to your account.` : '';
};
const prizeFa = (d: Readonly<Record<string, unknown>>): string => {
  const { coins, tickets } = prizeParts(d);
  // No singular form is needed here, unlike in English, and the fa-IR locale writes the numbers in
  // Persian digits.
  const parts = [
    ...(coins > 0 ? [`${coins.toLocaleString('fa-IR')} سکه`] : []),
    ...(tickets > 0 ? [`${tickets.toLocaleString('fa-IR')} بلیت تورنمنت`] : []),
  ];
  return parts.length > 0 ? `${parts.join(' و ')} به حساب شما اضافه شد.` : '';
};

/**
 * Keyed by notification type, then language. A type without an entry is still stored and sent, but
 * with null subject and body, so a new type needs both languages here to show any text.
 */
const textsByType: Readonly<Record<string, Readonly<Record<Language, Texts>>>> = {
  friend_request: {
    fa: (d) => ({
      subject: 'درخواست دوستی',
      body: `${nameIn(d, 'fromUser')} می\u200cخواهد با شما دوست شود.`,
    }),
    en: (d) => ({
      subject: 'Friend request',
      body: `${nameIn(d, 'fromUser')} wants to be your friend.`,
    }),
  },
  alliance_invite: {
    fa: (d) => ({
      subject: 'دعوت به اتحاد',
      body: `شما به ${nameIn(d, 'allianceName')} دعوت شده\u200cاید.`,
    }),
    en: (d) => ({
      subject: 'Alliance invitation',
      body: `You're invited to ${nameIn(d, 'allianceName')}.`,
    }),
  },
  alliance_join_request: {
    fa: () => ({ subject: 'درخواست عضویت', body: 'بازیکنی می\u200cخواهد به اتحاد شما بپیوندد.' }),
    en: () => ({ subject: 'Join request', body: 'A player wants to join your alliance.' }),
  },
  alliance_join_accepted: {
    fa: () => ({ subject: 'پذیرفته شدید', body: 'درخواست عضویت شما در اتحاد پذیرفته شد.' }),
    en: () => ({
      subject: 'Request accepted',
      body: 'Your request to join the alliance was accepted.',
    }),
  },
  alliance_kicked: {
    fa: () => ({ subject: 'اخراج از اتحاد', body: 'شما از اتحاد اخراج شدید.' }),
    en: () => ({ subject: 'Removed from alliance', body: 'You were removed from the alliance.' }),
  },
  alliance_disbanded: {
    fa: () => ({ subject: 'اتحاد منحل شد', body: 'اتحاد شما منحل شد.' }),
    en: () => ({ subject: 'Alliance disbanded', body: 'Your alliance was disbanded.' }),
  },
  alliance_role_changed: {
    fa: () => ({ subject: 'نقش تازه', body: 'نقش شما در اتحاد تغییر کرد.' }),
    en: () => ({ subject: 'New role', body: 'Your role in the alliance changed.' }),
  },
  alliance_leadership: {
    fa: () => ({ subject: 'رهبری اتحاد', body: 'رهبری اتحاد به شما سپرده شد.' }),
    en: () => ({ subject: 'Alliance leadership', body: 'You now lead the alliance.' }),
  },
  // Room invitations and tournaments
  room_invite: {
    fa: (d) => ({
      subject: 'دعوت به بازی',
      body: `${nameIn(d, 'fromUser')} شما را به میزش دعوت کرده است.`,
    }),
    en: (d) => ({
      subject: 'Game invitation',
      body: `${nameIn(d, 'fromUser')} invited you to their table.`,
    }),
  },
  tournament_started: {
    fa: (d) => ({
      subject: 'تورنمنت شروع شد',
      body: `${nameIn(d, 'tournamentName')} شروع شد. میز شما آماده است.`,
    }),
    // Asks for the English name explicitly, since nameIn defaults to Persian. A tournament name
    // given as a plain string stays the same in both languages.
    en: (d) => ({
      subject: 'Your tournament has started',
      body: `${nameIn(d, 'tournamentName', 'en')} is under way. Your table is ready.`,
    }),
  },
  tournament_reward: {
    fa: (d) => ({
      subject: 'جایزه تورنمنت',
      body: `در ${nameIn(d, 'tournamentName')} نفر ${placeFa(d.rank)} شدید. ${prizeFa(d)}`,
    }),
    en: (d) => ({
      subject: 'Tournament prize',
      body: `You placed ${placeEn(d.rank)} in ${nameIn(d, 'tournamentName', 'en')}. ${prizeEn(d)}`,
    }),
  },
};

/**
 * Looks only at how the header begins: 'en-US,fa;q=0.8' is English, while 'fa,en;q=0.9', '*' and a
 * missing header are Persian. Quality weights are not compared.
 */
const languageOf = (request: FastifyRequest): Language =>
  String(request.headers['accept-language'] ?? 'fa').startsWith('en') ? 'en' : 'fa';

/**
 * Larger limits are cut down to these two values, not refused.
 */
const pageLimit = 100;
const sinceLimit = 100;

/**
 * Every player's notification inbox, newest first. Each notification the
 * service hands to a player's "/notifications" sockets is stored here first,
 * so a player who was away finds it in the inbox and in the catch-up.
 */
export class NotificationInbox {
  /**
   * Each list is newest first because deliver puts records at the front. It lives in this
   * process's memory only, so a restart empties every inbox.
   */
  readonly #byUser = new Map<string, InboxRecord[]>();
  /**
   * @param languageOf the language of a player's app, which the live texts are written in.
   */
  constructor(
    readonly now: () => number,
    private readonly languageOf: (userId: string) => Language = () => 'fa',
  ) {}

  /** Stores the notification and gives the wire the live socket carries. */
  deliver(userId: string, live: LiveNotificationWire): LiveNotificationWire {
    const createdAtMs = Date.parse(live.createdAt);
    const record: InboxRecord = {
      id: live.notificationId,
      type: live.type,
      category: live.category,
      priority: (live as { priority?: string }).priority ?? 'normal',
      deepLink: live.deepLink || null,
      iconId: null,
      createdAtMs: Number.isFinite(createdAtMs) ? createdAtMs : this.now(),
      data: live.data,
      isRead: false,
      isClicked: false,
    };
    const own = this.#byUser.get(userId) ?? [];
    // Adding at the front keeps the order that paging and catch-up expect; a push would turn both
    // around.
    own.unshift(record);
    this.#byUser.set(userId, own);
    // The rendered record is spread last, so its fields replace those of the same name in the live
    // wire, while fields found only in the live wire are kept.
    return { ...live, ...this.wire(record, this.languageOf(userId)) };
  }

  /**
   * Used for both the live copy and the inbox, so the two have the same fields. The id goes out
   * twice, as id and as notificationId. The record itself is not changed.
   */
  wire(record: InboxRecord, language: Language): Record<string, unknown> {
    const texts = textsByType[record.type]?.[language]?.(record.data);
    return {
      id: record.id,
      notificationId: record.id,
      type: record.type,
      category: record.category,
      priority: record.priority,
      subject: texts?.subject ?? null,
      body: texts?.body ?? null,
      deepLink: record.deepLink,
      iconId: record.iconId,
      isRead: record.isRead,
      isClicked: record.isClicked,
      createdAt: new Date(record.createdAtMs).toISOString(),
      data: record.data,
    };
  }

  itemsOf(userId: string): InboxRecord[] {
    // Hands out the stored array and its records, not copies: setting a mark on a record is enough
    // to keep it, but sorting or reversing the array itself would disturb the inbox.
    return this.#byUser.get(userId) ?? [];
  }

  /**
   * Searches only the given player's list, so the id of another player's notification ends in the
   * same not-found error as an unknown one.
   */
  find(userId: string, id: string): InboxRecord {
    const record = this.itemsOf(userId).find((r) => r.id === id);
    if (!record) throw notFound('notification');
    return record;
  }

  remove(userId: string, id: string): void {
    // Stores a new array rather than splicing, so a list obtained earlier from itemsOf keeps its
    // content. An unknown id changes nothing.
    this.#byUser.set(
      userId,
      this.itemsOf(userId).filter((r) => r.id !== id),
    );
  }

  clear(userId: string): number {
    // Counted before the list is replaced, since this number is the route's answer.
    const count = this.itemsOf(userId).length;
    this.#byUser.set(userId, []);
    return count;
  }
}

/**
 * Reads a query number: absent or empty gives the fallback, '0', '-3', '2.5' and 'abc' are
 * refused, and anything above max is lowered to it, so limit=500 becomes 100.
 */
const positiveInt = (value: unknown, fallback: number, name: string, max: number): number => {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw invalid(`${name} must be a positive whole number.`);
  return Math.min(n, max);
};

/** The inbox: pages with filters, read and click marks, deletion, the unread count and catch-up. */
export function registerNotificationInboxRoutes(
  app: FastifyInstance,
  inbox: NotificationInbox,
): void {
  const languageFor = (request: FastifyRequest): Language => languageOf(request);
  const idOf = (request: FastifyRequest) => (request.params as { id: string }).id;

  app.get('/v1/notifications', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const page = positiveInt(query.page, 1, 'page', Number.MAX_SAFE_INTEGER);
    const limit = positiveInt(query.limit, 25, 'limit', pageLimit);
    const category = query.category;
    // An unknown category is refused rather than answered with an empty page. The cast is needed
    // because includes on the constant tuple accepts only its own members.
    if (category !== undefined && !notificationCategories.includes(category as never)) {
      throw invalid('Unknown notification category.');
    }
    // Only the exact text 'true' turns the filter on; '1' or 'TRUE' leave it off.
    const unreadOnly = query.unreadOnly === 'true';
    const language = languageFor(request);
    const matching = inbox
      .itemsOf(request.userId)
      .filter(
        (r) => (category === undefined || r.category === category) && (!unreadOnly || !r.isRead),
      );
    const items = matching
      .slice((page - 1) * limit, page * limit)
      .map((r) => inbox.wire(r, language));
    return { data: { items, total: matching.length, page, limit } };
  });

  app.get('/v1/notifications/unread-count', async (request) => {
    languageFor(request);
    return { data: { count: inbox.itemsOf(request.userId).filter((r) => !r.isRead).length } };
  });

  // The items newer than the cursor, oldest first; the cursor names the newest one given.
  app.get('/v1/notifications/since', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const limit = positiveInt(query.limit, 50, 'limit', sinceLimit);
    const language = languageFor(request);
    const all = inbox.itemsOf(request.userId);
    const cursorAt = Date.parse(query.cursorAt ?? '');
    const cursorId = query.cursorId ?? '';
    // Both halves must be usable; with a missing id or an unreadable time the request is treated
    // as a first catch-up.
    const hasCursor = Number.isFinite(cursorAt) && cursorId !== '';
    // Copied before reversing, because reverse works in place and would turn the stored inbox
    // around.
    const oldestFirst = [...all].reverse();
    const newer = hasCursor
      ? oldestFirst.filter(
          (r) => r.createdAtMs > cursorAt || (r.createdAtMs === cursorAt && r.id > cursorId),
        )
      : oldestFirst.slice(-limit);
    const items = newer.slice(0, limit);
    const last = items.at(-1) ?? (hasCursor ? undefined : all[0]);
    // Points at the last item given. If nothing was newer, the caller's cursor goes back
    // unchanged; if the inbox is empty, the current time with id '0' serves as a starting point.
    const nextCursor = last
      ? { cursorAt: new Date(last.createdAtMs).toISOString(), cursorId: last.id }
      : hasCursor
        ? { cursorAt: query.cursorAt, cursorId }
        : { cursorAt: new Date(inbox.now()).toISOString(), cursorId: '0' };
    return { data: { items: items.map((r) => inbox.wire(r, language)), nextCursor } };
  });

  app.post('/v1/notifications/read-all', async (request) => {
    let markedCount = 0;
    for (const record of inbox.itemsOf(request.userId)) {
      // Skipping read records makes the count the number that changed, so a second call answers 0.
      if (record.isRead) continue;
      record.isRead = true;
      markedCount += 1;
    }
    return { data: { markedCount } };
  });

  app.post('/v1/notifications/:id/read', async (request) => {
    const record = inbox.find(request.userId, idOf(request));
    // Saved before the mark is set, or the answer would always be true.
    const alreadyRead = record.isRead;
    record.isRead = true;
    return { data: { alreadyRead } };
  });

  app.post('/v1/notifications/:id/click', async (request) => {
    const record = inbox.find(request.userId, idOf(request));
    const alreadyClicked = record.isClicked;
    // Opening a notification also counts as reading it, so a click lowers the unread count too.
    record.isRead = true;
    record.isClicked = true;
    return { data: { alreadyClicked, deepLink: record.deepLink } };
  });

  app.delete('/v1/notifications/:id', async (request) => {
    // Called for its error: remove is silent about unknown ids, so this check is what makes a
    // repeated deletion answer 404.
    inbox.find(request.userId, idOf(request));
    inbox.remove(request.userId, idOf(request));
    return { data: { alreadyDeleted: false } };
  });

  app.delete('/v1/notifications', async (request) => ({
    data: { deletedCount: inbox.clear(request.userId) },
  }));
}
