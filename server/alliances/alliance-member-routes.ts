/*
 * Registers the routes that change who belongs to an alliance, what rank they hold, who is muted
 * and what the notice says. A typical handler finds the active alliance, checks the caller's
 * capability with `actor`, narrows the other member with `targetBelow`, changes the store or its
 * records, and then notifies the player concerned. Failed checks throw, so nothing after them
 * runs. The handlers contain no await, so one request's checks and writes are not interleaved with
 * another's; adding an await between them would break that.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound, ServiceError } from '../http/service-error';
import {
  type AllianceRouteDeps,
  type AllianceRouteKit,
  badRequest,
  body,
  conflict,
  forbidden,
  iso,
  param,
  roleKeys,
} from './alliance-route-kit';
import { can, maxMembers, type RoleKey, roleRank } from './alliance-store';

/** The longest pinned notice. */
export const noticeMaxLength = 280;

/**
 * An alliance's members: joining (open alliances at once, closed ones by
 * request), leaving and disbanding, invitations, and what each rank may do to
 * those below it (kick, rank, hand over the lead, mute) and to the notice.
 */
export function registerAllianceMemberRoutes(
  app: FastifyInstance,
  deps: AllianceRouteDeps,
  kit: AllianceRouteKit,
): void {
  const { accounts, store, clock } = deps;
  const { levelOfUser, notify, activeOr404, actor, targetBelow } = kit;

  app.post('/v1/alliances/:id/join', async (request) => {
    const me = request.userId;
    const alliance = activeOr404(param(request, 'id'));
    if (store.allianceOf(me)) {
      throw conflict('ALREADY_IN_ALLIANCE', 'You are already in an alliance.');
    }
    // A repeated request is answered with the id of the waiting one, so the client can still refer
    // to it and no duplicate is stored.
    const pending = store.pendingRequest(alliance.id, me);
    if (pending) {
      throw conflict('JOIN_REQUEST_ALREADY_PENDING', 'Your request is already waiting.', {
        requestId: pending.id,
      });
    }
    if (levelOfUser(me) < alliance.minLevelRequired) {
      throw new ServiceError(
        403,
        'ALLIANCE_LEVEL_TOO_LOW',
        `Reach level ${alliance.minLevelRequired} to join this alliance.`,
      );
    }
    // Closed alliances are checked as well, so a full one takes no new requests. Room is checked
    // again on acceptance, since it may have filled by then.
    if (store.members(alliance.id).length >= maxMembers) {
      throw conflict('ALLIANCE_FULL', 'This alliance is full.');
    }
    if (alliance.isOpen) {
      store.addMember(alliance.id, me);
      return { data: { joined: true } };
    }
    const b = body(request);
    // Trimmed first, then cut to 200 characters. A blank message becomes an empty string, which
    // the `||` below turns into undefined, so it is stored as no message.
    const message = typeof b.message === 'string' ? b.message.trim().slice(0, 200) : undefined;
    const created = store.addRequest(alliance.id, me, message || undefined);
    // Reviewers are found by capability and not by a named rank, so a change to the rank's rights
    // also changes who is told.
    for (const m of store.members(alliance.id)) {
      if (can(m.role, 'canReviewJoinRequests')) {
        notify(m.userId, 'alliance_join_request', `zarv://alliances/${alliance.id}/join-requests`, {
          allianceId: alliance.id,
          requestId: created.id,
        });
      }
    }
    return { data: { joined: false, requestId: created.id } };
  });

  app.post('/v1/alliances/:id/leave', async (request) => {
    const me = request.userId;
    const alliance = activeOr404(param(request, 'id'));
    const member = store.member(alliance.id, me);
    if (!member) throw forbidden('You are not a member of this alliance.');
    // A leader may leave only when alone, and then the alliance is disbanded with them. With two
    // or more members the lead must be handed over first, so no alliance is left without a leader.
    if (member.role === 'leader') {
      if (store.members(alliance.id).length > 1) {
        throw conflict('LAST_LEADER_CANNOT_LEAVE', 'Transfer leadership before you can leave.');
      }
      store.disband(alliance.id);
      return { data: {} };
    }
    store.removeMember(alliance.id, me);
    return { data: {} };
  });

  app.post('/v1/alliances/:id/disband', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    actor(alliance, request.userId, 'canDisband');
    // Collected before the disband, so the notifications don't depend on what it does to the
    // memberships. The caller is left out, having made the change.
    const members = store.members(alliance.id).filter((m) => m.userId !== request.userId);
    store.disband(alliance.id);
    for (const m of members) {
      notify(m.userId, 'alliance_disbanded', `zarv://alliances/${alliance.id}`, {
        allianceId: alliance.id,
      });
    }
    return { data: {} };
  });

  app.post('/v1/alliances/:id/invite', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    actor(alliance, request.userId, 'canInvite');
    const { toUserId } = body(request);
    if (typeof toUserId !== 'string') throw badRequest('VALIDATION_ERROR', 'toUserId is required.');
    if (!accounts.get(toUserId)) throw notFound('User');
    // Membership is checked again when the invitation is accepted, as the player may join
    // elsewhere in between.
    if (store.allianceOf(toUserId)) {
      throw conflict('ALREADY_IN_ALLIANCE', 'That player is already in an alliance.');
    }
    const invite = store.addInvite(alliance.id, request.userId, toUserId);
    notify(toUserId, 'alliance_invite', 'zarv://alliances/invites', {
      allianceId: alliance.id,
      allianceName: alliance.name,
      inviteId: invite.id,
    });
    return { data: { inviteId: invite.id } };
  });

  app.post('/v1/alliances/:id/kick', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    const me = actor(alliance, request.userId, 'canKick');
    // Rejects the caller's own id and anyone of equal or higher rank, so a leader can't be kicked.
    const target = targetBelow(alliance, me, body(request).userId);
    store.removeMember(alliance.id, target.userId);
    notify(target.userId, 'alliance_kicked', `zarv://alliances/${alliance.id}`, {
      allianceId: alliance.id,
    });
    return { data: {} };
  });

  app.post('/v1/alliances/:id/set-role', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    const me = actor(alliance, request.userId, 'canSetRole');
    const b = body(request);
    const target = targetBelow(alliance, me, b.userId);
    const role = b.role as RoleKey;
    // The cast above proves nothing at run time, so the value is checked against the known keys.
    // Leader is excluded because the lead changes hands through its own route. The caller's own
    // rank passes, as only a higher one is refused.
    if (!roleKeys.includes(role) || role === 'leader' || roleRank(role) > roleRank(me.role)) {
      throw badRequest('VALIDATION_ERROR', 'That rank cannot be given.');
    }
    // Changes the store's own record in place, so no separate save follows.
    target.role = role;
    notify(target.userId, 'alliance_role_changed', `zarv://alliances/${alliance.id}`, {
      allianceId: alliance.id,
      role,
    });
    return { data: {} };
  });

  app.post('/v1/alliances/:id/transfer-leader', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    const me = actor(alliance, request.userId, 'canTransferLeadership');
    const target = targetBelow(alliance, me, body(request).toUserId);
    // Both ranks change in the same synchronous run, so no other request sees two leaders. The
    // former leader stays on as an officer.
    target.role = 'leader';
    me.role = 'officer';
    notify(target.userId, 'alliance_leadership', `zarv://alliances/${alliance.id}`, {
      allianceId: alliance.id,
    });
    return { data: {} };
  });

  // Serves both setting and lifting a mute: undefined minutes clear the end time and the answer
  // then carries null. Muting again replaces the earlier end and doesn't add to it; 60 minutes
  // gives the current time plus 3,600,000 ms.
  const mute = (request: FastifyRequest, minutes: number | undefined) => {
    const alliance = activeOr404(param(request, 'id'));
    const me = actor(alliance, request.userId, 'canMuteMembers');
    const target = targetBelow(alliance, me, param(request, 'userId'));
    target.chatMutedUntil = minutes === undefined ? undefined : clock() + minutes * 60_000;
    return { data: { mutedUntil: iso(target.chatMutedUntil) ?? null } };
  };
  app.post('/v1/alliances/:id/members/:userId/mute', async (request) => {
    const { minutes } = body(request);
    // The upper bound is seven days. The range is checked before truncation, so 0.5 is refused
    // while 1.9 passes and becomes 1.
    if (typeof minutes !== 'number' || minutes < 1 || minutes > 10080) {
      throw badRequest('VALIDATION_ERROR', 'minutes runs 1 to 10080.');
    }
    return mute(request, Math.trunc(minutes));
  });
  app.delete('/v1/alliances/:id/members/:userId/mute', async (request) => mute(request, undefined));

  app.put('/v1/alliances/:id/announcement', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    actor(alliance, request.userId, 'canSetAnnouncement');
    const { text, durationHours } = body(request);
    // Length is measured before trimming, so surrounding spaces count towards the limit, although
    // they are not stored.
    if (typeof text !== 'string' || text.trim() === '' || text.length > noticeMaxLength) {
      throw badRequest('VALIDATION_ERROR', 'The notice takes 1 to 280 characters.');
    }
    // Out-of-range hours are clamped and not refused: 0 becomes 1 and 1000 becomes 720. A missing
    // or non-numeric value means 24.
    const hours =
      typeof durationHours === 'number' ? Math.min(720, Math.max(1, durationHours)) : 24;
    alliance.announcement = {
      text: text.trim(),
      at: clock(),
      by: request.userId,
      expiresAt: clock() + hours * 3_600_000,
    };
    return { data: {} };
  });
  app.delete('/v1/alliances/:id/announcement', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    actor(alliance, request.userId, 'canSetAnnouncement');
    // Clearing an absent notice succeeds too, so the call can be repeated.
    alliance.announcement = undefined;
    return { data: {} };
  });
}
