import type { FastifyInstance } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import type { SocialStore } from '../social/social-store';
import type { RoomRegistry } from './room-registry';

const MAX_LIMIT = 50;

/**
 * Who a lobby's host may invite: their friends (nobody blocked either way),
 * those online first, each with the room they sit in now.
 */
export function registerInviteCandidateRoutes(
  app: FastifyInstance,
  deps: {
    readonly accounts: AccountStore;
    readonly social: SocialStore;
    readonly registry: RoomRegistry;
    readonly isOnline: (userId: string) => boolean;
  },
): void {
  app.get('/v1/rooms/invite-candidates', async (request) => {
    const me = request.userId;
    const query = request.query as Record<string, string | undefined>;
    const page = Math.max(1, Math.trunc(Number(query.page ?? 1)) || 1);
    const limit = Math.min(MAX_LIMIT, Math.max(1, Math.trunc(Number(query.limit)) || MAX_LIMIT));
    const rows = deps.social
      .friendsOf(me)
      .filter((id) => !deps.social.hasBlocked(me, id) && !deps.social.hasBlocked(id, me))
      .map((userId) => ({
        userId,
        displayName: deps.accounts.get(userId)?.displayName ?? null,
        avatarUrl: null,
        isFriend: true,
        online: deps.isOnline(userId),
        inRoom: deps.registry.activeRoomOf(userId)?.id ?? null,
      }))
      .sort((a, b) => Number(b.online) - Number(a.online));
    return { data: rows.slice((page - 1) * limit, page * limit) };
  });
}
