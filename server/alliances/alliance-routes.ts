/*
 * Serves the HTTP side of alliances: browsing, founding, the caller's own membership, the role
 * ladder, and one alliance's page, settings and members. Handlers read and change records held by
 * the alliance store, the wallet takes the founding fee, and a shared kit supplies lookups,
 * permission checks and wire shapes. Lists follow one path: fetch from the store, sort, cut to a
 * page, then convert only that page's rows. The same kit goes on to the member and request routes,
 * so they work on the same store and rules.
 */
import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import { registerAllianceMemberRoutes } from './alliance-member-routes';
import { paged, paging } from './alliance-paging';
import { registerAllianceRequestRoutes } from './alliance-request-routes';
import {
  type AllianceRouteDeps,
  allianceRouteKit,
  badRequest,
  body,
  conflict,
  iso,
  languageOf,
  param,
  roleKeys,
} from './alliance-route-kit';
import { can, type RoleKey, roleLadder, roleName, roleRank } from './alliance-store';

/** The colours an alliance may take. */
export const allianceColors = [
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

/**
 * The alliances: browse and search, founding (its fee paid once per
 * Idempotency-Key), the player's own alliance and rights, the rank ladder,
 * an alliance's page, settings and members; then its members' routes and the
 * join requests and invitations.
 */
export function registerAllianceRoutes(app: FastifyInstance, deps: AllianceRouteDeps): void {
  const { store, wallet, clock } = deps;
  const kit = allianceRouteKit(deps);
  const { levelOfUser, allianceOr404, activeOr404, actor, wire, summary, memberWire } = kit;
  // Made once per registration so that separate requests share it; created inside the handler, it
  // would remember nothing between a request and its retry.
  const foundings = new IdempotentAnswers<{ allianceId: string; newBalance: number }>(clock);

  app.get('/v1/alliances', async (request) => {
    // A missing or blank q becomes '' and lets every active alliance through; otherwise " Ab " is
    // searched as "ab" anywhere in a name or tag.
    const q = ((request.query as Record<string, string | undefined>).q ?? '').trim().toLowerCase();
    // active() builds a new array, so sorting in place leaves the store's order alone. Most points
    // come first, and the newer alliance wins a tie.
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
    // Node may give a header as an array or not at all, so both cases are refused here along with
    // an empty key.
    if (typeof key !== 'string' || key === '') {
      throw badRequest('IDEMPOTENCY_KEY_REQUIRED', 'An Idempotency-Key header is required.');
    }
    const b = body(request);
    // A name or tag that isn't a string becomes '' and then fails the length or pattern check,
    // while such a description counts as not given.
    const name = typeof b.name === 'string' ? b.name.trim() : '';
    const tag = typeof b.tag === 'string' ? b.tag.trim() : '';
    const description = typeof b.description === 'string' ? b.description.trim() : undefined;
    if (name.length < 3 || name.length > 32) {
      throw badRequest('VALIDATION_ERROR', 'The name takes 3 to 32 characters.');
    }
    // The tag is trimmed but not put into capitals: "AB1" passes and "ab1" is refused. The exact
    // comparison in tagTaken relies on this single spelling.
    if (!/^[A-Z0-9]{2,6}$/.test(tag)) {
      throw badRequest('VALIDATION_ERROR', 'The tag takes 2 to 6 capital letters or digits.');
    }
    if (description !== undefined && description.length > 200) {
      throw badRequest('VALIDATION_ERROR', 'The description takes at most 200 characters.');
    }
    // A colour that is absent or not a string falls back to the first in the list; a string
    // outside the list is refused.
    const colorSlug = typeof b.colorSlug === 'string' ? b.colorSlug : allianceColors[0]!;
    if (!allianceColors.includes(colorSlug))
      throw badRequest('VALIDATION_ERROR', 'Unknown colour.');
    // Fractions are cut before the range check, so 5.9 becomes 5, while 0.5 becomes 0 and is
    // refused.
    const minLevel = typeof b.minLevelRequired === 'number' ? Math.trunc(b.minLevelRequired) : 1;
    if (minLevel < 1 || minLevel > 100)
      throw badRequest('VALIDATION_ERROR', 'Levels run 1 to 100.');
    // The body is checked before the key is used. Checks on the store and wallet sit inside the
    // callback, so a retry with an answered key gets the first answer instead of
    // ALREADY_IN_ALLIANCE, which the founder would now meet.
    return {
      data: foundings.once(me, key, () => {
        if (store.allianceOf(me)) {
          throw conflict('ALREADY_IN_ALLIANCE', 'Leave your alliance before you found another.');
        }
        // A createMinLevel of 0 or less turns the level rule off, and the player's level isn't
        // looked up.
        if (deps.createMinLevel > 0 && levelOfUser(me) < deps.createMinLevel) {
          throw new ServiceError(
            403,
            'ALLIANCE_CREATE_LEVEL',
            `Reach level ${deps.createMinLevel} to found an alliance.`,
          );
        }
        if (store.tagTaken(tag)) throw conflict('ALLIANCE_TAG_TAKEN', 'That tag is already taken.');
        // The fee is taken after the other refusals, so a taken tag or a low level costs nothing,
        // and before the alliance exists, so a player who can't pay founds none.
        if (!wallet.spend(me, 'coin', deps.foundingFeeCoins, 'alliance_found')) {
          throw new ServiceError(
            402,
            'INSUFFICIENT_FUNDS',
            `__b:notEnoughCoins:${deps.foundingFeeCoins}`,
          );
        }
        // An empty description is stored as undefined, and isOpen is true unless the body says
        // exactly false.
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
    // Being in no alliance is a normal answer here, with null data, not an error.
    if (!alliance || !member) return { data: null };
    // An announcement past its time stays on the record but is left out of the answer; one that
    // expires exactly now already counts as over.
    const announcement =
      alliance.announcement && alliance.announcement.expiresAt > clock()
        ? {
            announcement: alliance.announcement.text,
            announcementAt: iso(alliance.announcement.at),
            announcementBy: alliance.announcement.by,
            announcementExpiresAt: iso(alliance.announcement.expiresAt),
          }
        : {};
    // Wire names and ladder names differ in places: canSetRoles reads canSetRole, and
    // canModerateChat reads canKick. A misspelt capability still compiles and simply gives false.
    const permission = (capability: string) => can(member.role, capability);
    // The request count reads 0 for roles that may not review requests. A mute ends by comparison
    // with the clock: at the moment it runs out, chatMutedUntil disappears and canPostChat turns
    // true, with no job needed to clear it.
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
    // Taking nameFa out of the row keeps it off the wire, and the later name replaces the row's
    // own with the one for the caller's language. Permissions list just the granted rights, so a
    // missing one means no.
    return {
      data: {
        roles: roleLadder.map(({ nameFa: _, ...row }) => ({
          ...row,
          name: roleName(row.key, language),
        })),
      },
    };
  });

  // Fastify matches fixed segments ahead of parameters, so "me" and "roles" reach their own
  // handlers and aren't read as ids here.
  app.get('/v1/alliances/:id', async (request) => ({
    data: wire(allianceOr404(param(request, 'id'))),
  }));

  app.patch('/v1/alliances/:id', async (request) => {
    const alliance = activeOr404(param(request, 'id'));
    // Comes before any field is touched. The ladder grants canEditSettings to the leader alone.
    actor(alliance, request.userId, 'canEditSettings');
    const b = body(request);
    // Fields left out of the body stay as they are. The name is the one field refused with an
    // error, and it is handled first, so a refused patch changes nothing; a new check that throws
    // further down would leave a patch half applied.
    if (typeof b.name === 'string') {
      const name = b.name.trim();
      if (name.length < 3 || name.length > 32) {
        throw badRequest('VALIDATION_ERROR', 'The name takes 3 to 32 characters.');
      }
      alliance.name = name;
    }
    // Sending an empty or blank description clears it.
    if (typeof b.description === 'string') alliance.description = b.description.trim() || undefined;
    // An unknown colour is skipped without an error, unlike when founding.
    if (typeof b.colorSlug === 'string' && allianceColors.includes(b.colorSlug)) {
      alliance.colorSlug = b.colorSlug;
    }
    if (typeof b.isOpen === 'boolean') alliance.isOpen = b.isOpen;
    if (typeof b.minLevelRequired === 'number') {
      // Out-of-range levels are pulled to the nearest bound instead of refused: 0 becomes 1, 250
      // becomes 100 and 7.8 becomes 7.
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
    // Senior roles come first, and within a role the latest to join: an officer stands above any
    // elder, however new.
    const members = store
      .members(alliance.id)
      .sort((a, b) => roleRank(b.role) - roleRank(a.role) || b.joinedAt - a.joinedAt);
    const page = paged(members, paging(request));
    const language = languageOf(request);
    return { ...page, data: page.data.map((m) => memberWire(alliance.id, m, language)) };
  });

  registerAllianceMemberRoutes(app, deps, kit);
  registerAllianceRequestRoutes(app, deps, kit);
}
