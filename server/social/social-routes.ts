/*
 * Exposes friendships, friend requests, player search, blocks and the message audience as HTTP
 * routes for the calling player. The handlers check the input and the caller's right to act, then
 * leave the change to the social store, which does few checks of its own. Names come from the
 * account store at the time of each answer. A hook notes when each player last called, and the
 * friends list derives its online flag from that.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import { notFound, ServiceError } from '../http/service-error';
import type { LiveNotificationWire } from '../messaging/messaging';
import { newId } from '../support/secrets';
import { type DmAudience, dmAudiences, type SocialStore } from './social-store';

/** A player counts as online for this long after their last call. */
export const onlineWindowMs = 2 * 60 * 1000;

interface Paging {
  readonly page: number;
  readonly limit: number;
}

/**
 * Bad paging input is corrected rather than refused. Page "abc", "0" or "-3" becomes 1 and "2.7"
 * becomes 2; limit "500" is cut to 50, "-5" is raised to 1, and "0" or text falls back to the
 * maximum.
 */
function paging(request: FastifyRequest, maxLimit = 50): Paging {
  const query = request.query as Record<string, string | undefined>;
  const page = Math.max(1, Math.trunc(Number(query.page ?? 1)) || 1);
  const limit = Math.min(
    maxLimit,
    Math.max(1, Math.trunc(Number(query.limit ?? maxLimit)) || maxLimit),
  );
  return { page, limit };
}

/**
 * Pages count from 1: page 2 with limit 20 takes indexes 20 to 39. A page past the end is empty,
 * not an error.
 */
function pageOf<T>(items: readonly T[], { page, limit }: Paging): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

const badRequest = (code: string, message: string) => new ServiceError(400, code, message);

/** The link of a notification about a new friend request: the requests list. */
export const friendRequestsLink = 'zarv://friends/requests';

export function registerSocialRoutes(
  app: FastifyInstance,
  deps: {
    readonly accounts: AccountStore;
    readonly social: SocialStore;
    readonly now: () => number;
    /** Reaches the player's "/notifications" sockets, once they are up. */
    readonly notify: (userId: string, notification: LiveNotificationWire) => void;
  },
): void {
  const { accounts, social, now, notify } = deps;
  // Held in memory only, so after a restart a player shows as offline until their next call.
  const lastSeen = new Map<string, number>();
  app.addHook('preHandler', async (request) => {
    if (request.userId) lastSeen.set(request.userId, now());
  });
  // A player never seen gets minus infinity, which makes the gap infinite and the answer false.
  // Exactly two minutes after the last call still counts as online.
  const online = (id: string) =>
    now() - (lastSeen.get(id) ?? Number.NEGATIVE_INFINITY) <= onlineWindowMs;

  // The public view of a player, or null when the account no longer exists; callers must handle
  // the null.
  const user = (id: string) => {
    const account = accounts.get(id);
    return account ? { id, displayName: account.displayName, avatarUrl: null } : null;
  };
  // Resolves the target of a request or block: 400 for the caller's own id, 404 for an id without
  // an account. It returns the id so that it can be used inline.
  const otherAccount = (me: string, id: string) => {
    if (id === me) throw badRequest('CANNOT_TARGET_SELF', "That's you.");
    if (!accounts.get(id)) throw notFound('User');
    return id;
  };
  const param = (request: FastifyRequest, key: string) =>
    (request.params as Record<string, string>)[key] ?? '';

  app.get('/v1/friends', async (request) => {
    const ids = pageOf(social.friendsOf(request.userId), paging(request));
    return {
      data: ids.flatMap((id) => {
        // Friends without an account are dropped after the page is cut, so a page can hold fewer
        // entries than its limit.
        const u = user(id);
        return u ? [{ ...u, online: online(id) }] : [];
      }),
    };
  });

  app.delete('/v1/friends/:userId', async (request) => {
    // The target isn't looked up among the accounts, so a friendship can be ended even if the
    // other account is gone.
    if (!social.unfriend(request.userId, param(request, 'userId'))) {
      throw new ServiceError(404, 'NOT_FRIENDS', 'Not friends.');
    }
    return { data: {} };
  });

  app.get('/v1/friends/requests', async (request) => {
    const p = paging(request);
    const row = (r: ReturnType<SocialStore['incoming']>[number]) => ({
      ...r,
      status: 'pending',
      fromUser: user(r.fromUserId),
      toUser: user(r.toUserId),
    });
    return {
      data: {
        incoming: pageOf(social.incoming(request.userId), p).map(row),
        outgoing: pageOf(social.outgoing(request.userId), p).map(row),
      },
    };
  });

  app.post('/v1/friends/requests', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.toUserId !== 'string')
      throw badRequest('VALIDATION_ERROR', 'toUserId is required.');
    const to = otherAccount(request.userId, body.toUserId);
    if (social.areFriends(request.userId, to)) {
      throw new ServiceError(409, 'ALREADY_FRIENDS', 'Already friends.');
    }
    // A block in either direction refuses the request, with the same answer for both, so the
    // caller isn't told who blocked whom.
    if (social.hasBlocked(to, request.userId) || social.hasBlocked(request.userId, to)) {
      throw new ServiceError(403, 'BLOCKED', "You can't add this player.");
    }
    // Must be read before sendRequest: afterwards a new request would itself be in the outgoing
    // list, and no notification would ever be sent.
    const alreadyOpen = social.outgoing(request.userId).some((r) => r.toUserId === to);
    const sent = social.sendRequest(request.userId, to);
    // Only a new request waits for the other player; a repeat or an auto-accept does not.
    if (!alreadyOpen && !sent.autoAccepted) {
      notify(to, {
        notificationId: newId('nt'),
        type: 'friend_request',
        category: 'social',
        deepLink: friendRequestsLink,
        createdAt: new Date(now()).toISOString(),
        data: { requestId: sent.requestId, fromUser: user(request.userId) },
      });
    }
    return { data: sent };
  });

  // Loads the request named in the path if the caller is on the given side of it: the addressee to
  // accept or decline, the sender to withdraw. Someone else's request gets the same 404 as an
  // unknown id, so its existence isn't revealed.
  const ownRequest = (request: FastifyRequest, side: 'fromUserId' | 'toUserId') => {
    const record = social.request(param(request, 'requestId'));
    if (!record || record[side] !== request.userId) throw notFound('Friend request');
    return record;
  };

  app.post('/v1/friends/requests/:requestId/accept', async (request) => {
    social.accept(ownRequest(request, 'toUserId').id);
    return { data: {} };
  });

  app.post('/v1/friends/requests/:requestId/decline', async (request) => {
    social.drop(ownRequest(request, 'toUserId').id);
    return { data: {} };
  });

  app.delete('/v1/friends/requests/:requestId', async (request) => {
    social.drop(ownRequest(request, 'fromUserId').id);
    return { data: {} };
  });

  app.get('/v1/users/search', async (request) => {
    const q = String((request.query as Record<string, unknown>).q ?? '')
      .trim()
      .toLowerCase();
    // Shorter texts give an empty result rather than an error, which suits a search that runs
    // while the player types.
    if (q.length < 2) return { data: [], meta: { pagination: { hasNext: false } } };
    const p = paging(request);
    const me = request.userId;
    // Leaves out the caller and players who have blocked the caller; players the caller has
    // blocked still appear. A name matches on any part of it, an id only as a whole, both without
    // regard to case.
    const matches = accounts
      .all()
      .filter((a) => a.id !== me && !social.hasBlocked(a.id, me))
      .filter((a) => a.displayName.toLowerCase().includes(q) || a.id.toLowerCase() === q);
    const items = pageOf(matches, p).map((a) => ({
      id: a.id,
      displayName: a.displayName,
      avatarUrl: null,
      isFriend: social.areFriends(me, a.id),
    }));
    // With 45 matches and limit 20, page 2 ends at 40, so there is more; page 3 ends at 60, so
    // there is not.
    return { data: items, meta: { pagination: { hasNext: p.page * p.limit < matches.length } } };
  });

  app.get('/v1/me/blocks', async (request) => {
    const rows = pageOf(social.blocksOf(request.userId), paging(request));
    return {
      data: {
        items: rows.map((b) => ({
          ...b,
          displayName: accounts.get(b.userId)?.displayName ?? null,
        })),
      },
    };
  });

  app.post('/v1/users/:userId/block', async (request) => {
    social.block(request.userId, otherAccount(request.userId, param(request, 'userId')));
    return { data: {} };
  });

  app.delete('/v1/users/:userId/block', async (request) => {
    // Lifting a block that doesn't exist changes nothing and still succeeds.
    social.unblock(request.userId, param(request, 'userId'));
    return { data: {} };
  });

  app.get('/v1/me/message-settings', async (request) => ({
    data: { dmAudience: social.audienceOf(request.userId) },
  }));

  app.put('/v1/me/message-settings', async (request) => {
    const value = ((request.body ?? {}) as Record<string, unknown>).dmAudience;
    // Also catches a missing body or field, where the value is undefined. The casts to DmAudience
    // hold only because of this check.
    if (!dmAudiences.includes(value as DmAudience)) {
      throw badRequest('VALIDATION_ERROR', 'Unknown message audience.');
    }
    social.setAudience(request.userId, value as DmAudience);
    return { data: { dmAudience: value } };
  });
}
