/*
 * Lists and answers the two kinds of pending offer that can lead to membership: requests a player
 * sent to an alliance, and invitations an alliance sent to a player. List handlers page the stored
 * records first and then build the wire form for that page alone. Answers go through `review` and
 * `answerInvite`, which share one path for accepting and declining. Because time passes between
 * the offer and the answer, both look again at the alliance, the player's membership and the room
 * left before they add a member.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound } from '../http/service-error';
import { paged, paging } from './alliance-paging';
import {
  type AllianceRouteDeps,
  type AllianceRouteKit,
  conflict,
  iso,
  param,
} from './alliance-route-kit';
import { maxMembers } from './alliance-store';

/**
 * The requests between players and alliances: the join requests an
 * alliance's leadership reviews and a player withdraws, and the invitations
 * addressed to a player, who accepts or declines them.
 */
export function registerAllianceRequestRoutes(
  app: FastifyInstance,
  deps: AllianceRouteDeps,
  kit: AllianceRouteKit,
): void {
  const { accounts, store, clock } = deps;
  const { notify, activeOr404, actor, summary } = kit;

  // Join requests: the leadership reviews its alliance's, a player withdraws their own.
  app.get('/v1/alliances/:id/join-requests', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    actor(alliance, request.userId, 'canReviewJoinRequests');
    const page = paged(store.requestsFor(alliance.id), paging(request));
    // The spread supplies the pagination and `data` then replaces the raw records, so their order
    // here matters.
    return {
      ...page,
      data: page.data.map((r) => ({
        id: r.id,
        allianceId: r.allianceId,
        userId: r.userId,
        displayName: accounts.get(r.userId)?.displayName,
        user: { id: r.userId, displayName: accounts.get(r.userId)?.displayName },
        ...(r.message ? { message: r.message } : {}),
        status: r.status,
        createdAt: iso(r.createdAt),
      })),
    };
  });
  app.get('/v1/join-requests', async (request) => {
    const page = paged(store.requestsBy(request.userId), paging(request));
    return {
      ...page,
      data: page.data.map((r) => {
        // The alliance may not be found; its summary is then left out while the request itself is
        // still listed.
        const alliance = store.get(r.allianceId);
        return {
          id: r.id,
          allianceId: r.allianceId,
          ...(alliance ? { alliance: summary(alliance) } : {}),
          ...(r.message ? { message: r.message } : {}),
          status: r.status,
          createdAt: iso(r.createdAt),
        };
      }),
    };
  });
  const review = (request: FastifyRequest, accept: boolean) => {
    const joinRequest = store.request(param(request, 'requestId'));
    // An unknown id and a request already answered give the same 404, so a request can't be
    // answered twice.
    if (joinRequest?.status !== 'pending') throw notFound('Join request');
    // The route carries no alliance id, so it is taken from the request. The caller's rank is
    // therefore checked in the alliance that was asked, not in one the client names.
    const alliance = activeOr404(joinRequest.allianceId);
    actor(alliance, request.userId, 'canReviewJoinRequests');
    if (accept) {
      if (store.allianceOf(joinRequest.userId)) {
        // Set before the throw so that the request stops being pending. A second attempt to accept
        // it gets the 404 above.
        joinRequest.status = 'canceled';
        throw conflict('ALREADY_IN_ALLIANCE', 'That player joined another alliance.');
      }
      // The request stays pending here, so it can still be accepted once a place is free.
      if (store.members(alliance.id).length >= maxMembers) {
        throw conflict('ALLIANCE_FULL', 'This alliance is full.');
      }
      joinRequest.status = 'accepted';
      store.addMember(alliance.id, joinRequest.userId);
      notify(joinRequest.userId, 'alliance_join_accepted', `zarv://alliances/${alliance.id}`, {
        allianceId: alliance.id,
      });
    } else {
      // Declining changes the status without notifying the player.
      joinRequest.status = 'declined';
    }
    return { data: {} };
  };
  app.post('/v1/join-requests/:requestId/accept', async (request) => review(request, true));
  app.post('/v1/join-requests/:requestId/decline', async (request) => review(request, false));
  app.post('/v1/join-requests/:requestId/cancel', async (request) => {
    const joinRequest = store.request(param(request, 'requestId'));
    // Another player's request is reported as not found, which doesn't reveal that the id exists.
    if (!joinRequest || joinRequest.userId !== request.userId) throw notFound('Join request');
    if (joinRequest.status !== 'pending') {
      throw conflict('JOIN_REQUEST_NOT_PENDING', 'That request was already answered.');
    }
    joinRequest.status = 'canceled';
    return { data: {} };
  });

  // Invitations addressed to the player.
  app.get('/v1/invites', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const status = query.status;
    // Filtered before paging, so the totals count the matching invitations. The filter compares
    // the stored status.
    const invites = store
      .invitesTo(request.userId)
      .filter((i) => status === undefined || i.status === status);
    const page = paged(invites, paging(request));
    return {
      ...page,
      data: page.data.map((i) => {
        const alliance = store.get(i.allianceId);
        const inviter = accounts.get(i.fromUserId);
        // An invitation from a disbanded alliance is shown as expired, but its stored status is
        // left as it was.
        return {
          id: i.id,
          allianceId: i.allianceId,
          ...(alliance ? { alliance: summary(alliance) } : {}),
          inviter: { id: i.fromUserId, displayName: inviter?.displayName },
          status: alliance?.disbandedAt === undefined ? i.status : 'expired',
          createdAt: iso(i.createdAt),
          expiresAt: iso(i.expiresAt),
        };
      }),
    };
  });
  const answerInvite = (request: FastifyRequest, accept: boolean) => {
    const invite = store.invite(param(request, 'inviteId'));
    if (!invite || invite.toUserId !== request.userId) throw notFound('Invite');
    // The stored status doesn't change when time runs out, so the expiry is compared as well. The
    // end is exclusive: with `expiresAt` at 1000, an answer at 1000 is already too late.
    if (invite.status !== 'pending' || invite.expiresAt <= clock()) {
      throw conflict('INVITE_NOT_PENDING', 'That invitation is no longer open.');
    }
    // Only accepting needs an active alliance, so an invitation from a disbanded one can still be
    // declined.
    if (accept) {
      const alliance = activeOr404(invite.allianceId);
      if (store.allianceOf(request.userId)) {
        throw conflict('ALREADY_IN_ALLIANCE', 'You are already in an alliance.');
      }
      if (store.members(alliance.id).length >= maxMembers) {
        throw conflict('ALLIANCE_FULL', 'This alliance is full.');
      }
      store.addMember(alliance.id, request.userId);
    }
    // Written last, so an accept refused by a check above leaves the invitation pending and open
    // to another try.
    invite.status = accept ? 'accepted' : 'declined';
    return { data: {} };
  };
  app.post('/v1/invites/:inviteId/accept', async (request) => answerInvite(request, true));
  app.post('/v1/invites/:inviteId/decline', async (request) => answerInvite(request, false));
}
