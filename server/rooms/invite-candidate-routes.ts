/*
 * Answers with one page of invitable players, gathered from friendships and match history. The
 * list is filtered first, then counted and cut, and only the players on the page are looked up for
 * room and session.
 */
import type { FastifyInstance } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import type { SessionStore } from '../accounts/session-store';
import type { MatchLedger } from '../profiles/match-ledger';
import type { SocialStore } from '../social/social-store';
import type { RoomRegistry } from './room-registry';

export const inviteCandidatesMaxLimit = 50;

/**
 * The players a lobby may invite: the asker's friends, then the people they
 * recently finished a match with, each once, without anyone blocked either way.
 */
export function registerInviteCandidateRoutes(
  app: FastifyInstance,
  deps: {
    readonly accounts: AccountStore;
    readonly social: SocialStore;
    readonly ledger: MatchLedger;
    readonly sessions: SessionStore;
    readonly registry: RoomRegistry;
  },
): void {
  const { accounts, social, ledger, sessions, registry } = deps;

  app.get('/v1/rooms/invite-candidates', async (request) => {
    const me = request.userId;
    const query = request.query as Record<string, string | undefined>;
    // Bad input falls back instead of failing: "abc", "0" and "-3" give page 1, and "2.7" gives
    // page 2.
    const page = Math.max(1, Math.trunc(Number(query.page ?? 1)) || 1);
    // A missing limit means 50 and "200" is capped to 50, but an unreadable one such as "abc"
    // becomes 1.
    const limit = Math.min(
      inviteCandidatesMaxLimit,
      Math.max(1, Math.trunc(Number(query.limit ?? inviteCandidatesMaxLimit)) || 1),
    );
    const friends = new Set(social.friendsOf(me));
    // A Set keeps the place of the first insertion, so a friend who is also a recent player stays
    // among the friends. Filtering before the count keeps the total in line with the pages.
    const ids = [...new Set([...friends, ...ledger.recentPlayersOf(me)])].filter(
      (id) =>
        id !== me &&
        accounts.get(id) !== undefined &&
        !social.hasBlocked(me, id) &&
        !social.hasBlocked(id, me),
    );
    const total = ids.length;
    const items = ids.slice((page - 1) * limit, page * limit).map((userId) => {
      // The inRoom key is left out for a player without an active room.
      const inRoom = registry.activeRoomOf(userId)?.id;
      return {
        userId,
        displayName: accounts.get(userId)?.displayName ?? null,
        avatarUrl: null,
        isFriend: friends.has(userId),
        online: sessions.hasSession(userId),
        ...(inRoom ? { inRoom } : {}),
      };
    });
    // With 120 candidates at 50 a page there are 3 pages, and page 3 has no next. With none,
    // totalPages is 0 while page is still 1.
    return {
      data: items,
      meta: {
        pagination: {
          page,
          limit,
          total,
          totalPages: Math.ceil(total / limit),
          hasNext: page * limit < total,
        },
      },
    };
  });
}
