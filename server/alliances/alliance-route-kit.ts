/*
 * Supplies the shared guards, error builders and wire forms for the alliance routes.
 * `allianceRouteKit` closes over the dependencies once and returns helpers that route modules take
 * apart as needed. The guards build on each other: an id leads to an active alliance, that to the
 * caller's membership, and that to a member the caller outranks. Each guard returns the record it
 * found or throws an error that ends the request, so callers need no null checks. The returned
 * records are the store's own, and the callers change them directly.
 */
import type { FastifyRequest } from 'fastify';
import { type AccountStore, levelOf } from '../accounts/account-store';
import { notFound, ServiceError } from '../http/service-error';
import type { LiveNotificationWire } from '../messaging/messaging';
import { newId } from '../support/secrets';
import type { Wallet } from '../wallet/wallet';
import {
  type AllianceRecord,
  type AllianceStore,
  can,
  type MemberRecord,
  maxMembers,
  type RoleKey,
  roleName,
  roleRank,
} from './alliance-store';

export interface AllianceRouteDeps {
  readonly accounts: AccountStore;
  readonly store: AllianceStore;
  readonly wallet: Wallet;
  /**
   * Milliseconds since the epoch, as the results are passed to `Date` and compared with stored
   * times.
   */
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
 * Senior to junior. It also serves as the run-time list of valid ranks, which the `RoleKey` type
 * alone can't provide.
 */
export const roleKeys: readonly RoleKey[] = ['leader', 'officer', 'elder', 'member'];
export const badRequest = (code: string, message: string) => new ServiceError(400, code, message);
export const conflict = (code: string, message: string, details?: Record<string, unknown>) =>
  new ServiceError(409, code, message, details);
export const forbidden = (message = "Your rank can't do that.") =>
  new ServiceError(403, 'ALLIANCE_FORBIDDEN', message);

/**
 * Compares with undefined and not truthiness, so 0 is still a valid time. An undefined result
 * drops the field from the JSON answer.
 */
export const iso = (ms: number | undefined) =>
  ms === undefined ? undefined : new Date(ms).toISOString();

export const param = (request: FastifyRequest, key: string) =>
  (request.params as Record<string, string>)[key] ?? '';
/**
 * A request without a body yields an empty object, so callers can destructure it freely. Values
 * stay `unknown`, which makes each route check their types itself.
 */
export const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
export const languageOf = (request: FastifyRequest) => {
  const header = request.headers['accept-language'];
  return typeof header === 'string' ? header : undefined;
};

/**
 * Derived from the function, so a helper added to its return value reaches the routes' type
 * without a second declaration.
 */
export type AllianceRouteKit = ReturnType<typeof allianceRouteKit>;

/**
 * What every alliance route leans on: finding the alliance, the caller's
 * rank and its rights over another member, the alliance events on the
 * notifications socket, and the wire forms of alliances and members.
 */
export function allianceRouteKit(deps: AllianceRouteDeps) {
  const { accounts, store, clock } = deps;

  // A missing account counts as level 1, so callers get a number to compare in either case.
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

  // Disbanded alliances are returned too, for callers that may still show them.
  const allianceOr404 = (id: string): AllianceRecord => {
    const alliance = store.get(id);
    if (!alliance) throw notFound('Alliance');
    return alliance;
  };
  const activeOr404 = (id: string): AllianceRecord => {
    const alliance = allianceOr404(id);
    // A disbanded alliance gives 410 and an unknown one 404, so a client can tell the two apart.
    if (alliance.disbandedAt !== undefined) {
      throw new ServiceError(410, 'ALLIANCE_DISBANDED', 'This alliance has been disbanded.');
    }
    return alliance;
  };
  /** The caller's membership, which must carry the capability. */
  const actor = (alliance: AllianceRecord, userId: string, capability: string): MemberRecord => {
    // Membership is checked before the capability, so an outsider gets a message about membership
    // and a member one about rank.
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
    // A larger number is the more senior rank. Equality is refused as well, so two officers can't
    // act on each other.
    if (roleRank(target.role) >= roleRank(me.role)) throw forbidden();
    return target;
  };

  // The full form. `xp`, `gold` and a member's contribution travel as strings, so clients must
  // parse them before doing arithmetic. The member count is taken from the store at each call and
  // not kept on the record.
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
    maxMembers: maxMembers,
    chatWriteMinRole: a.chatWriteMinRole,
    createdAt: iso(a.createdAt),
    ...(a.disbandedAt === undefined ? {} : { disbandedAt: iso(a.disbandedAt) }),
  });
  // The short form, used where an alliance appears inside a request or an invitation.
  const summary = (a: AllianceRecord) => ({
    id: a.id,
    name: a.name,
    tag: a.tag,
    colorSlug: a.colorSlug,
    level: 1,
    memberCount: store.members(a.id).length,
    maxMembers: maxMembers,
  });
  // A mute whose end has passed is left out here, while the record keeps the old time. Readers of
  // the record must therefore compare it with the clock. The language affects only `roleName`;
  // `role` stays the stable key.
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

  return {
    levelOfUser,
    notify,
    allianceOr404,
    activeOr404,
    actor,
    targetBelow,
    wire,
    summary,
    memberWire,
  };
}
