/*
 * Serves direct messages over HTTP from the message store, with each call acting for the signed-in
 * user. Calls naming a peer first check that the account exists. Reads select records and convert
 * them to their wire form last, while a delete flags the record and tells both people over their
 * sockets.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import { invalid, notFound, ServiceError } from '../http/service-error';
import type { DmStore } from './dm-store';
import { messageWire, profileWire } from './dm-wire';
import type { Reach } from './live-users';

/**
 * Serves both as the default page size and as the largest one allowed.
 */
export const dmPageLimit = 50;

/**
 * Bad input is corrected, not refused: 'abc' and '0' give 50, '-3' gives 1, '2.9' gives 2 and
 * '500' gives 50.
 */
function limitOf(request: FastifyRequest): number {
  const raw = Number((request.query as Record<string, string | undefined>).limit ?? dmPageLimit);
  return Math.min(dmPageLimit, Math.max(1, Math.trunc(raw) || dmPageLimit));
}

/**
 * An absent value passes through as undefined, while a malformed one throws. The pattern is needed
 * besides Date.parse, which also accepts other forms, such as a date without a time.
 */
function instantOf(text: string | undefined, field: string): number | undefined {
  if (text === undefined) return undefined;
  const ms = Date.parse(text);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(ms)) {
    throw invalid(`${field} must be an ISO 8601 instant`, { field });
  }
  return ms;
}

/**
 * Direct messages over REST: the inbox (newest conversation first), pages of
 * a thread (newest first; from the first unread message, before or after an
 * instant), read marks, deletes of one's own messages and clearing a
 * conversation for oneself.
 */
export function registerDmRoutes(
  app: FastifyInstance,
  deps: {
    readonly accounts: AccountStore;
    readonly store: DmStore;
    readonly dmSockets: Reach;
    readonly now: () => number;
  },
): void {
  const { accounts, store, now } = deps;
  const param = (request: FastifyRequest, key: string) =>
    (request.params as Record<string, string>)[key] ?? '';
  const wire = (record: Parameters<typeof messageWire>[0]) => messageWire(record, store, accounts);

  app.get('/v1/dm/conversations', async (request) => {
    const me = request.userId;
    const query = request.query as Record<string, string | undefined>;
    const page = Math.max(1, Math.trunc(Number(query.page ?? 1)) || 1);
    const limit = limitOf(request);
    // Sorting needs the last message of each conversation, so this relies on peersOf naming only
    // peers whose thread is not empty. Page 2 with a limit of 50 takes rows 50 to 99, and only
    // those are converted and get their unread count.
    const rows = store
      .peersOf(me)
      .map((peerId) => ({ peerId, last: store.thread(me, peerId).at(-1)! }))
      .sort((a, b) => b.last.createdAtMs - a.last.createdAtMs)
      .slice((page - 1) * limit, page * limit)
      .map(({ peerId, last }) => ({
        peerId,
        last: wire(last),
        peer: profileWire(accounts, peerId),
        unreadCount: store.unread(me, peerId).length,
      }));
    return { data: { items: rows } };
  });

  app.get('/v1/dm/:peerId', async (request) => {
    const me = request.userId;
    const peerId = param(request, 'peerId');
    if (!accounts.get(peerId)) throw notFound('User');
    const query = request.query as Record<string, string | undefined>;
    const limit = limitOf(request);
    const thread = store.thread(me, peerId);
    const unread = store.unread(me, peerId);
    // Each branch cuts its window from a thread held oldest first; the order is turned round only
    // in the answer.
    let window: typeof thread;
    if (query.anchor === 'first-unread' && unread.length > 0) {
      // indexOf compares by identity, so the unread list must hold the same objects as the thread.
      // With the first unread at index 30 and a limit of 50, the window covers 30 to 79.
      const start = thread.indexOf(unread[0]!);
      window = thread.slice(start, start + limit);
    } else if (query.anchor !== undefined) {
      // Reached by any other anchor, and by 'first-unread' when nothing is unread. It gives the
      // latest messages and ignores before and after.
      window = thread.slice(-limit);
    } else if (query.before !== undefined) {
      const before = instantOf(query.before, 'before')!;
      // Cutting from the end keeps the messages nearest to the instant; a message exactly at it is
      // left out.
      window = thread.filter((m) => m.createdAtMs < before).slice(-limit);
    } else if (query.after !== undefined) {
      const after = instantOf(query.after, 'after')!;
      // Here the nearest messages are at the front, so the cut is taken from the start.
      window = thread.filter((m) => m.createdAtMs > after).slice(0, limit);
    } else {
      window = thread.slice(-limit);
    }
    const mark = store.readMark(me, peerId);
    return {
      data: { items: [...window].reverse().map(wire) },
      meta: {
        unread: {
          count: unread.length,
          ...(mark === undefined ? {} : { lastReadAt: new Date(mark).toISOString() }),
        },
      },
    };
  });

  app.post<{ Body: { at?: unknown } }>('/v1/dm/:peerId/read', async (request) => {
    const peerId = param(request, 'peerId');
    if (!accounts.get(peerId)) throw notFound('User');
    const at = request.body?.at;
    if (typeof at !== 'string') throw invalid('at must be an ISO 8601 instant', { field: 'at' });
    // A mark never runs ahead of the service's clock.
    store.markRead(request.userId, peerId, Math.min(instantOf(at, 'at')!, now()));
    return { data: {} };
  });

  app.delete('/v1/dm/messages/:messageId', async (request) => {
    const record = store.get(param(request, 'messageId'));
    const me = request.userId;
    // Someone outside the conversation gets the same 404 as for an unknown id; only the recipient
    // learns that deleting is forbidden.
    if (!record || (record.senderId !== me && record.recipientId !== me)) {
      throw notFound('Message');
    }
    if (record.senderId !== me) {
      throw new ServiceError(403, 'FORBIDDEN', 'Only the sender can delete a message.');
    }
    // The record is flagged in place and not removed. Deleting it again succeeds but sends no
    // second event.
    if (!record.deleted) {
      record.deleted = true;
      const payload = { id: record.id, senderId: record.senderId, recipientId: record.recipientId };
      deps.dmSockets.send(record.senderId, 'dm.message.deleted', payload);
      deps.dmSockets.send(record.recipientId, 'dm.message.deleted', payload);
    }
    return { data: {} };
  });

  app.delete('/v1/dm/conversations/:peerId', async (request) => {
    const peerId = param(request, 'peerId');
    if (!accounts.get(peerId)) throw notFound('User');
    store.clear(request.userId, peerId);
    return { data: {} };
  });
}
