import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type AccountStore, levelOf } from '../accounts/account-store';
import { notFound, ServiceError } from '../http/service-error';
import type { LiveNotificationWire } from '../messaging/messaging';
import { newId } from '../support/secrets';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { Wallet } from '../wallet/wallet';
import {
  type AllianceRecord,
  type AllianceStore,
  can,
  MAX_MEMBERS,
  type MemberRecord,
  ROLE_LADDER,
  type RoleKey,
  roleName,
  roleRank,
} from './alliance-store';

/** The colours an alliance may take. */
export const ALLIANCE_COLORS = [
  'violet',
  'blue',
  'turquoise',
  'emerald',
  'lime',
  'saffron',
  'tangerine',
  'rose',
  'crimson',
  'orchid',
  'cyan',
  'lavender',
].map((c) => `alliance_color_${c}`);

/** The longest pinned notice. */
export const NOTICE_MAX_LENGTH = 280;

const roleKeys: readonly RoleKey[] = ['leader', 'officer', 'elder', 'member'];
const badRequest = (code: string, message: string) => new ServiceError(400, code, message);
const conflict = (code: string, message: string, details?: Record<string, unknown>) =>
  new ServiceError(409, code, message, details);
const forbidden = (message = "Your rank can't do that.") =>
  new ServiceError(403, 'ALLIANCE_FORBIDDEN', message);

export interface Paging {
  readonly page: number;
  readonly limit: number;
}

export function paging(request: FastifyRequest, maxLimit = 50): Paging {
  const query = request.query as Record<string, string | undefined>;
  const page = Math.max(1, Math.trunc(Number(query.page ?? 1)) || 1);
  const limit = Math.min(
    maxLimit,
    Math.max(1, Math.trunc(Number(query.limit ?? maxLimit)) || maxLimit),
  );
  return { page, limit };
}

export function paged<T>(items: readonly T[], { page, limit }: Paging) {
  const total = items.length;
  const totalPages = Math.max(1, Math.ceil(total / limit));
  return {
    data: items.slice((page - 1) * limit, page * limit),
    meta: { pagination: { page, limit, total, totalPages, hasNext: page * limit < total } },
  };
}

const iso = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms).toISOString());

export interface AllianceRouteDeps {
  readonly accounts: AccountStore;
  readonly store: AllianceStore;
  readonly wallet: Wallet;
  readonly clock: () => number;
  /** What founding an alliance costs, in coins. */
  readonly foundingFeeCoins: number;
  /** The level a player needs to found one; 0 for none. */
  readonly createMinLevel: number;
  /** Reaches the player's "/notifications" sockets, once they are up. */
  readonly notify: (userId: string, notification: LiveNotificationWire) => void;
  /** The member's unread messages in the alliance's chat; 0 when not given. */
  readonly unreadChatCount?: (allianceId: string, userId: string) => number;
  /** The Gold in the alliance's treasury, which its page shows; 0 when not given. */
  readonly goldOf?: (allianceId: string) => number;
}

/**
 * The alliances: browse and search, founding (its fee paid once per
 * Idempotency-Key), joining open alliances at once and closed ones by
 * request, invitations, the rank ladder and what each rank may do to whom,
 * and the alliance events on the notifications socket.
 */
export function registerAllianceRoutes(app: FastifyInstance, deps: AllianceRouteDeps): void {
  const { accounts, store, wallet, clock } = deps;
  const foundings = new IdempotentAnswers<{ allianceId: string; newBalance: number }>(clock);
  const param = (request: FastifyRequest, key: string) =>
    (request.params as Record<string, string>)[key] ?? '';
  const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
  const levelOfUser = (userId: string) => {
    const account = accounts.get(userId);
    return account ? levelOf(account.stats) : 1;
  };

  const notify = (userId: string, type: string, deepLink: string, data: Record<string, unknown>) =>
    deps.notify(userId, {
      notificationId: newId('nt'),
      type,
      category: 'alliance',
      deepLink,
      createdAt: new Date(clock()).toISOString(),
      data,
    });

  const allianceOr404 = (id: string): AllianceRecord => {
    const alliance = store.get(id);
    if (!alliance) throw notFound('Alliance');
    return alliance;
  };
  const activeOr404 = (id: string): AllianceRecord => {
    const alliance = allianceOr404(id);
    if (alliance.disbandedAt !== undefined) {
      throw new ServiceError(410, 'ALLIANCE_DISBANDED', 'This alliance has been disbanded.');
    }
    return alliance;
  };
  /** The caller's membership, which must carry the capability. */
  const actor = (alliance: AllianceRecord, userId: string, capability: string): MemberRecord => {
    const me = store.member(alliance.id, userId);
    if (!me) throw forbidden('You are not a member of this alliance.');
    if (!can(me.role, capability)) throw forbidden();
    return me;
  };
  /** A member the actor ranks above. */
  const targetBelow = (alliance: AllianceRecord, me: MemberRecord, userId: unknown) => {
    if (typeof userId !== 'string') throw badRequest('VALIDATION_ERROR', 'userId is required.');
    const target = store.member(alliance.id, userId);
    if (!target) throw notFound('Member');
    if (target.userId === me.userId) throw badRequest('CANNOT_TARGET_SELF', "That's you.");
    if (roleRank(target.role) >= roleRank(me.role)) throw forbidden();
    return target;
  };

  const wire = (a: AllianceRecord) => ({
    id: a.id,
    founderId: a.founderId,
    name: a.name,
    tag: a.tag,
    ...(a.description ? { description: a.description } : {}),
    colorSlug: a.colorSlug,
    level: 1,
    xp: '0',
    gold: String(deps.goldOf?.(a.id) ?? 0),
    totalPoints: a.totalPoints,
    seasonPoints: a.seasonPoints,
    recentSeasons: [],
    isOpen: a.isOpen,
    minLevelRequired: a.minLevelRequired,
    memberCount: store.members(a.id).length,
    maxMembers: MAX_MEMBERS,
    chatWriteMinRole: a.chatWriteMinRole,
    createdAt: iso(a.createdAt),
    ...(a.disbandedAt === undefined ? {} : { disbandedAt: iso(a.disbandedAt) }),
  });
  const summary = (a: AllianceRecord) => ({
    id: a.id,
    name: a.name,
    tag: a.tag,
    colorSlug: a.colorSlug,
    level: 1,
    memberCount: store.members(a.id).length,
    maxMembers: MAX_MEMBERS,
  });
  const languageOf = (request: FastifyRequest) => {
    const header = request.headers['accept-language'];
    return typeof header === 'string' ? header : undefined;
  };
  const memberWire = (allianceId: string, m: MemberRecord, language: string | undefined) => {
    const account = accounts.get(m.userId);
    return {
      allianceId,
      userId: m.userId,
      ...(account ? { displayName: account.displayName } : {}),
      role: m.role,
      roleName: roleName(m.role, language),
      roleRank: roleRank(m.role),
      contribution: String(m.contribution),
      joinedAt: iso(m.joinedAt),
      ...(m.chatMutedUntil !== undefined && m.chatMutedUntil > clock()
        ? { chatMutedUntil: iso(m.chatMutedUntil) }
        : {}),
    };
  };

  app.get('/v1/alliances', async (request) => {
    const q = ((request.query as Record<string, string | undefined>).q ?? '').trim().toLowerCase();
    const list = store
      .active()
      .filter(
        (a) => q === '' || a.name.toLowerCase().includes(q) || a.tag.toLowerCase().includes(q),
      )
      .sort((a, b) => b.totalPoints - a.totalPoints || b.createdAt - a.createdAt);
    const page = paged(list, paging(request, 30));
    return { ...page, data: page.data.map(wire) };
  });

  app.post('/v1/alliances', async (request) => {
    const me = request.userId;
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') {
      throw badRequest('IDEMPOTENCY_KEY_REQUIRED', 'An Idempotency-Key header is required.');
    }
    const b = body(request);
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    const tag = typeof b.tag === 'string' ? b.tag.trim() : '';
    const description = typeof b.description === 'string' ? b.description.trim() : undefined;
    if (name.length < 3 || name.length > 32) {
      throw badRequest('VALIDATION_ERROR', 'The name takes 3 to 32 characters.');
    }
    if (!/^[A-Z0-9]{2,6}$/.test(tag)) {
      throw badRequest('VALIDATION_ERROR', 'The tag takes 2 to 6 capital letters or digits.');
    }
    if (description !== undefined && description.length > 200) {
      throw badRequest('VALIDATION_ERROR', 'The description takes at most 200 characters.');
    }
    const colorSlug = typeof b.colorSlug === 'string' ? b.colorSlug : ALLIANCE_COLORS[0]!;
    if (!ALLIANCE_COLORS.includes(colorSlug))
      throw badRequest('VALIDATION_ERROR', 'Unknown colour.');
    const minLevel = typeof b.minLevelRequired === 'number' ? Math.trunc(b.minLevelRequired) : 1;
    if (minLevel < 1 || minLevel > 100)
      throw badRequest('VALIDATION_ERROR', 'Levels run 1 to 100.');
    return {
      data: foundings.once(me, key, () => {
        if (store.allianceOf(me)) {
          throw conflict('ALREADY_IN_ALLIANCE', 'Leave your alliance before you found another.');
        }
        if (deps.createMinLevel > 0 && levelOfUser(me) < deps.createMinLevel) {
          throw new ServiceError(
            403,
            'ALLIANCE_CREATE_LEVEL',
            `Reach level ${deps.createMinLevel} to found an alliance.`,
          );
        }
        if (store.tagTaken(tag)) throw conflict('ALLIANCE_TAG_TAKEN', 'That tag is already taken.');
        if (!wallet.spend(me, 'coin', deps.foundingFeeCoins, 'alliance_found')) {
          throw new ServiceError(
            402,
            'INSUFFICIENT_FUNDS',
            `__b:notEnoughCoins:${deps.foundingFeeCoins}`,
          );
        }
        const alliance = store.found(me, {
          name,
          tag,
          description: description || undefined,
          colorSlug,
          isOpen: b.isOpen !== false,
          minLevelRequired: minLevel,
        });
        return { allianceId: alliance.id, newBalance: wallet.balance(me).coins };
      }),
    };
  });

  app.get('/v1/alliances/me', async (request) => {
    const me = request.userId;
    const alliance = store.allianceOf(me);
    const member = alliance ? store.member(alliance.id, me) : undefined;
    if (!alliance || !member) return { data: null };
    const announcement =
      alliance.announcement && alliance.announcement.expiresAt > clock()
        ? {
            announcement: alliance.announcement.text,
            announcementAt: iso(alliance.announcement.at),
            announcementBy: alliance.announcement.by,
            announcementExpiresAt: iso(alliance.announcement.expiresAt),
          }
        : {};
    const permission = (capability: string) => can(member.role, capability);
    return {
      data: {
        alliance: { ...summary(alliance), ...announcement },
        role: member.role,
        roleName: roleName(member.role, languageOf(request)),
        roleRank: roleRank(member.role),
        contribution: String(member.contribution),
        joinedAt: iso(member.joinedAt),
        unreadChatCount: deps.unreadChatCount?.(alliance.id, member.userId) ?? 0,
        ...(member.chatMutedUntil !== undefined && member.chatMutedUntil > clock()
          ? { chatMutedUntil: iso(member.chatMutedUntil) }
          : {}),
        pendingJoinRequestCount: permission('canReviewJoinRequests')
          ? store.requestsFor(alliance.id).length
          : 0,
        permissions: {
          canInvite: permission('canInvite'),
          canReviewJoinRequests: permission('canReviewJoinRequests'),
          canKick: permission('canKick'),
          canSetRoles: permission('canSetRole'),
          canModerateChat: permission('canKick'),
          canMuteMembers: permission('canMuteMembers'),
          canSetAnnouncement: permission('canSetAnnouncement'),
          canEditSettings: permission('canEditSettings'),
          canTransferLeadership: permission('canTransferLeadership'),
          canDisband: permission('canDisband'),
          canPostChat: member.chatMutedUntil === undefined || member.chatMutedUntil <= clock(),
        },
      },
    };
  });

  app.get('/v1/alliances/roles', async (request) => {
    const language = languageOf(request);
    return {
      data: {
        roles: ROLE_LADDER.map(({ nameFa: _, ...row }) => ({
          ...row,
          name: roleName(row.key, language),
        })),
      },
    };
  });

  app.get('/v1/alliances/:id', async (request) => ({
    data: wire(allianceOr404(param(request, 'id'))),
  }));

  app.patch('/v1/alliances/:id', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    actor(alliance, request.userId, 'canEditSettings');
    const b = body(request);
    if (typeof b.name === 'string') {
      const name = b.name.trim();
      if (name.length < 3 || name.length > 32) {
        throw badRequest('VALIDATION_ERROR', 'The name takes 3 to 32 characters.');
      }
      alliance.name = name;
    }
    if (typeof b.description === 'string') alliance.description = b.description.trim() || undefined;
    if (typeof b.colorSlug === 'string' && ALLIANCE_COLORS.includes(b.colorSlug)) {
      alliance.colorSlug = b.colorSlug;
    }
    if (typeof b.isOpen === 'boolean') alliance.isOpen = b.isOpen;
    if (typeof b.minLevelRequired === 'number') {
      alliance.minLevelRequired = Math.min(100, Math.max(1, Math.trunc(b.minLevelRequired)));
    }
    if (
      typeof b.chatWriteMinRole === 'string' &&
      roleKeys.includes(b.chatWriteMinRole as RoleKey)
    ) {
      alliance.chatWriteMinRole = b.chatWriteMinRole;
    }
    return { data: {} };
  });

  app.get('/v1/alliances/:id/members', async (request) => {
    const alliance = allianceOr404(param(request, 'id'));
    const members = store
      .members(alliance.id)
      .sort((a, b) => roleRank(b.role) - roleRank(a.role) || b.joinedAt - a.joinedAt);
    const page = paged(members, paging(request));
    const language = languageOf(request);
    return { ...page, data: page.data.map((m) => memberWire(alliance.id, m, language)) };
  });

  app.post('/v1/alliances/:id/join', async (request) => {
    const me = request.userId;
    const alliance = activeOr404(param(request, 'id'));
    if (store.allianceOf(me)) {
      throw conflict('ALREADY_IN_ALLIANCE', 'You are already in an alliance.');
    }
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
    if (store.members(alliance.id).length >= MAX_MEMBERS) {
      throw conflict('ALLIANCE_FULL', 'This alliance is full.');
    }
    if (alliance.isOpen) {
      store.addMember(alliance.id, me);
      return { data: { joined: true } };
    }
    const b = body(request);
    const message = typeof b.message === 'string' ? b.message.trim().slice(0, 200) : undefined;
    const created = store.addRequest(alliance.id, me, message || undefined);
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
    if (!roleKeys.includes(role) || role === 'leader' || roleRank(role) > roleRank(me.role)) {
      throw badRequest('VALIDATION_ERROR', 'That rank cannot be given.');
    }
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
    target.role = 'leader';
    me.role = 'officer';
    notify(target.userId, 'alliance_leadership', `zarv://alliances/${alliance.id}`, {
      allianceId: alliance.id,
    });
    return { data: {} };
  });

  const mute = (request: FastifyRequest, minutes: number | undefined) => {
    const alliance = activeOr404(param(request, 'id'));
    const me = actor(alliance, request.userId, 'canMuteMembers');
    const target = targetBelow(alliance, me, param(request, 'userId'));
    target.chatMutedUntil = minutes === undefined ? undefined : clock() + minutes * 60_000;
    return { data: { mutedUntil: iso(target.chatMutedUntil) ?? null } };
  };
  app.post('/v1/alliances/:id/members/:userId/mute', async (request) => {
    const { minutes } = body(request);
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
    if (typeof text !== 'string' || text.trim() === '' || text.length > NOTICE_MAX_LENGTH) {
      throw badRequest('VALIDATION_ERROR', 'The notice takes 1 to 280 characters.');
    }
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
    alliance.announcement = undefined;
    return { data: {} };
  });

  // Join requests: the leadership reviews its alliance's, a player withdraws their own.
  app.get('/v1/alliances/:id/join-requests', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    actor(alliance, request.userId, 'canReviewJoinRequests');
    const page = paged(store.requestsFor(alliance.id), paging(request));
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
    if (joinRequest?.status !== 'pending') throw notFound('Join request');
    const alliance = activeOr404(joinRequest.allianceId);
    actor(alliance, request.userId, 'canReviewJoinRequests');
    if (accept) {
      if (store.allianceOf(joinRequest.userId)) {
        joinRequest.status = 'canceled';
        throw conflict('ALREADY_IN_ALLIANCE', 'That player joined another alliance.');
      }
      if (store.members(alliance.id).length >= MAX_MEMBERS) {
        throw conflict('ALLIANCE_FULL', 'This alliance is full.');
      }
      joinRequest.status = 'accepted';
      store.addMember(alliance.id, joinRequest.userId);
      notify(joinRequest.userId, 'alliance_join_accepted', `zarv://alliances/${alliance.id}`, {
        allianceId: alliance.id,
      });
    } else {
      joinRequest.status = 'declined';
    }
    return { data: {} };
  };
  app.post('/v1/join-requests/:requestId/accept', async (request) => review(request, true));
  app.post('/v1/join-requests/:requestId/decline', async (request) => review(request, false));
  app.post('/v1/join-requests/:requestId/cancel', async (request) => {
    const joinRequest = store.request(param(request, 'requestId'));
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
    const invites = store
      .invitesTo(request.userId)
      .filter((i) => status === undefined || i.status === status);
    const page = paged(invites, paging(request));
    return {
      ...page,
      data: page.data.map((i) => {
        const alliance = store.get(i.allianceId);
        const inviter = accounts.get(i.fromUserId);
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
    if (invite.status !== 'pending' || invite.expiresAt <= clock()) {
      throw conflict('INVITE_NOT_PENDING', 'That invitation is no longer open.');
    }
    if (accept) {
      const alliance = activeOr404(invite.allianceId);
      if (store.allianceOf(request.userId)) {
        throw conflict('ALREADY_IN_ALLIANCE', 'You are already in an alliance.');
      }
      if (store.members(alliance.id).length >= MAX_MEMBERS) {
        throw conflict('ALLIANCE_FULL', 'This alliance is full.');
      }
      store.addMember(alliance.id, request.userId);
    }
    invite.status = accept ? 'accepted' : 'declined';
    return { data: {} };
  };
  app.post('/v1/invites/:inviteId/accept', async (request) => answerInvite(request, true));
  app.post('/v1/invites/:inviteId/decline', async (request) => answerInvite(request, false));
}
