/*
 * Handles alliance chat over HTTP and holds the helpers the socket namespace shares. A history
 * read goes through chatViewer for access, takes a window of the store's oldest-first list and
 * turns its records into their wire form. The three removal routes differ mainly in who may use
 * them and in the reason sent; all end in hide, which flags the record, tells the room and
 * recounts unread messages. Live events go through deps.outlets, read at the moment of sending, so
 * the routes also work while it is unset.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, AccountStore } from '../accounts/account-store';
import { invalid, notFound, ServiceError } from '../http/service-error';
import type { AllianceChatRecord, AllianceChatStore } from './alliance-chat-store';
import { type AllianceStore, can } from './alliance-store';

/** The longest text of an alliance chat message, in UTF-16 code units. */
export const allianceChatMaxChars = 280;
const pageLimit = 50;
/** How many read messages a first-unread page shows above the first unread one. */
const readContext = 5;

export const allianceChatRoom = (allianceId: string) => `alliance/${allianceId}`;

/** Where the chat's live events go: the namespace's room and the members' app-wide sockets. */
export interface AllianceChatOutlets {
  /** To everyone following the alliance's chat. */
  room(allianceId: string, event: string, payload: unknown): void;
  /** To one player's app-wide channel ("/notifications"). */
  user(userId: string, event: string, payload: unknown): void;
}

export interface AllianceChatDeps {
  readonly accounts: AccountStore;
  readonly alliances: AllianceStore;
  readonly chat: AllianceChatStore;
  readonly isStaff: (account: Account) => boolean;
  readonly clock: () => number;
  /** Set once the sockets exist; until then nothing is sent. */
  outlets?: AllianceChatOutlets;
}

const forbidden = (message = "You don't have permission to do that.") =>
  new ServiceError(403, 'FORBIDDEN', message);
const messageNotFound = () =>
  new ServiceError(404, 'CHAT_MESSAGE_NOT_FOUND', 'That message is gone');

/** A message as the chat's pages and "alliance.chat" carry it. */
export function chatMessageWire(
  record: AllianceChatRecord,
  deps: Pick<AllianceChatDeps, 'accounts' | 'chat'>,
): Record<string, unknown> {
  // The name is looked up on each call instead of being stored with the message; it is left out
  // when the account isn't found.
  const author = deps.accounts.get(record.userId);
  const quoted =
    record.replyToId === undefined ? undefined : deps.chat.get(record.allianceId, record.replyToId);
  // A deleted message keeps its id, author and time so clients can still place it, but its text
  // and content id are withheld. The same goes for the text of a deleted quote.
  return {
    id: record.id,
    allianceId: record.allianceId,
    userId: record.userId,
    ...(author ? { displayName: author.displayName } : {}),
    kind: record.kind,
    ...(record.deleted || record.contentId === undefined ? {} : { contentId: record.contentId }),
    ...(record.deleted || record.text === undefined ? {} : { text: record.text }),
    createdAt: new Date(record.createdAtMs).toISOString(),
    deleted: record.deleted,
    ...(quoted
      ? {
          replyTo: {
            id: quoted.id,
            userId: quoted.userId,
            ...(quoted.deleted ? {} : { text: quoted.text ?? '' }),
            deleted: quoted.deleted,
          },
        }
      : {}),
  };
}

/** Tells every other member of the alliance their unread count, and the reader theirs. */
export function publishUnread(deps: AllianceChatDeps, allianceId: string, exceptUserId?: string) {
  for (const member of deps.alliances.members(allianceId)) {
    if (member.userId === exceptUserId) continue;
    deps.outlets?.user(member.userId, 'alliance.chat.unread', {
      allianceId,
      unreadCount: deps.chat.unreadCount(allianceId, member.userId),
    });
  }
}

/** Who is asking about an alliance's chat: a member, or staff looking in (view only). */
export function chatViewer(
  deps: AllianceChatDeps,
  allianceId: string,
  userId: string,
): { readonly member: boolean } | undefined {
  const alliance = deps.alliances.get(allianceId);
  if (!alliance || alliance.disbandedAt !== undefined) return undefined;
  // Membership is tested first, so staff who belong to the alliance count as full members and can
  // mark messages read or delete their own.
  if (deps.alliances.member(allianceId, userId)) return { member: true };
  const account = deps.accounts.get(userId);
  return account && deps.isStaff(account) ? { member: false } : undefined;
}

function instantOf(query: Record<string, unknown>, key: string): number | undefined {
  const text = query[key];
  if (text === undefined) return undefined;
  const ms = typeof text === 'string' ? Date.parse(text) : Number.NaN;
  // Date.parse accepts looser forms, so the pattern also demands a date followed by T: a bare date
  // parses but is refused. An absent parameter gives undefined, a malformed one throws.
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(ms)) {
    throw invalid(`${key} must be an ISO 8601 instant`, { field: key });
  }
  return ms;
}

/**
 * The alliance chat's REST side: history pages (around the first unread
 * message, before or after an instant; newest first), the read mark,
 * deleting one's own message, the moderators' hide and the staff hide.
 */
export function registerAllianceChatRoutes(app: FastifyInstance, deps: AllianceChatDeps): void {
  const { chat, alliances } = deps;
  const param = (request: FastifyRequest, key: string) =>
    (request.params as Record<string, string>)[key] ?? '';
  const viewerOr403 = (request: FastifyRequest) => {
    const allianceId = param(request, 'id');
    // An unknown alliance answers 404, while one that is disbanded or that the caller may not see
    // answers 403.
    if (!alliances.get(allianceId)) throw notFound('Alliance');
    const viewer = chatViewer(deps, allianceId, request.userId);
    if (!viewer) throw forbidden('You are not a member of this alliance.');
    return { allianceId, viewer };
  };
  const hide = (allianceId: string, messageId: string, reason: string) => {
    const message = chat.get(allianceId, messageId);
    if (!message || message.deleted) throw messageNotFound();
    // Set on the store's own record, which stays in the list: pages and quotes keep showing it as
    // deleted, while unreadCount stops counting it.
    message.deleted = true;
    deps.outlets?.room(allianceId, 'alliance.chat.deleted', {
      id: message.id,
      userId: message.userId,
      reason,
    });
    // No one is excepted, since removing a message can lower the count of several members. This
    // must follow the flag, or the old counts would go out.
    publishUnread(deps, allianceId);
  };

  app.get('/v1/alliances/:id/chat', async (request) => {
    const { allianceId } = viewerOr403(request);
    const query = request.query as Record<string, unknown>;
    const asked = Number.parseInt(String(query.limit ?? pageLimit), 10);
    // Out-of-range limits are clamped, not refused: "0" becomes 1 and "200" becomes 50, while text
    // that isn't a number falls back to 50.
    const limit = Math.min(pageLimit, Math.max(1, Number.isNaN(asked) ? pageLimit : asked));
    const all = chat.messages(allianceId);
    const readAt = chat.lastReadAt(allianceId, request.userId);
    const unread = chat.unreadCount(allianceId, request.userId);
    let window: readonly AllianceChatRecord[];
    let hasNext: boolean;
    const before = instantOf(query, 'before');
    const after = instantOf(query, 'after');
    if (query.anchor === 'first-unread') {
      const first =
        unread === 0
          ? -1
          : all.findIndex(
              (m) => m.userId !== request.userId && m.createdAtMs > (readAt ?? -Infinity),
            );
      // With nothing unread, the page is the newest messages. Otherwise it starts a few messages
      // early: a first unread at index 30 of 100 gives start 25 and, with limit 50, indexes 25 to
      // 74.
      const start = first < 0 ? Math.max(0, all.length - limit) : Math.max(0, first - readContext);
      window = all.slice(start, start + limit);
      // Here hasNext means newer messages remain, as 75 < 100 in that case; for a "before" page it
      // means older ones do.
      hasNext = start + limit < all.length;
    } else if (before !== undefined) {
      const older = all.filter((m) => m.createdAtMs < before);
      // Keeps the messages nearest the instant: with 120 older ones and limit 50, indexes 70 to
      // 119.
      window = older.slice(Math.max(0, older.length - limit));
      hasNext = older.length > limit;
    } else if (after !== undefined) {
      const newer = all.filter((m) => m.createdAtMs > after);
      // Taken from the front, so that paging forward leaves no gap after the given instant.
      window = newer.slice(0, limit);
      hasNext = newer.length > limit;
    } else {
      window = all.slice(Math.max(0, all.length - limit));
      hasNext = all.length > limit;
    }
    return {
      data: [...window].reverse().map((m) => chatMessageWire(m, deps)),
      meta: {
        pagination: { limit, hasNext },
        unread: {
          count: unread,
          ...(readAt === undefined ? {} : { lastReadAt: new Date(readAt).toISOString() }),
        },
      },
    };
  });

  app.post('/v1/alliances/:id/chat/read', async (request) => {
    const { allianceId, viewer } = viewerOr403(request);
    if (!viewer.member) throw forbidden('You are not a member of this alliance.');
    chat.markRead(allianceId, request.userId, deps.clock());
    // Sent to the reader's app-wide channel so that their other open clients can clear the count
    // as well.
    deps.outlets?.user(request.userId, 'alliance.chat.unread', { allianceId, unreadCount: 0 });
    return { data: {} };
  });

  app.delete('/v1/alliances/:id/chat/:messageId', async (request) => {
    const { allianceId, viewer } = viewerOr403(request);
    const message = chat.get(allianceId, param(request, 'messageId'));
    if (!message || message.deleted) throw messageNotFound();
    if (!viewer.member || message.userId !== request.userId) {
      throw forbidden('Only its author can delete a message.');
    }
    hide(allianceId, message.id, 'deleted');
    return { data: {} };
  });

  app.post('/v1/alliances/:id/chat/:messageId/hide', async (request) => {
    const { allianceId } = viewerOr403(request);
    // viewerOr403 also lets outside staff through, so membership is looked up again: hiding here
    // takes an alliance role with canKick.
    const me = alliances.member(allianceId, request.userId);
    if (!me || !can(me.role, 'canKick')) throw forbidden();
    hide(allianceId, param(request, 'messageId'), 'hidden');
    return { data: {} };
  });

  app.post('/v1/moderation/alliances/:id/chat/:messageId/hide', async (request) => {
    const account = deps.accounts.get(request.userId);
    if (!account || !deps.isStaff(account)) {
      throw new ServiceError(403, 'FORBIDDEN', 'Only staff can do that');
    }
    // Doesn't go through viewerOr403, which refuses disbanded alliances; staff can still moderate
    // a disbanded alliance's chat as long as its record is found.
    const allianceId = param(request, 'id');
    if (!alliances.get(allianceId)) throw notFound('Alliance');
    hide(allianceId, param(request, 'messageId'), 'moderated');
    return { data: {} };
  });
}
