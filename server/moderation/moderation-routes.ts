/*
 * Registers two POST routes with which staff hide a public chat message or ban a player. Both
 * handlers call staffOnly first, so a caller who isn't staff gets the same 403 whether or not the
 * id in the path exists. The ban route then takes an idempotency key, checks the target and the
 * body, and stores the ban only after the last check has passed. A ban of scope "all" also ends
 * the player's sessions.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, AccountStore } from '../accounts/account-store';
import { messageNotFound } from '../global-chat/global-chat-routes';
import type { GlobalChatStore } from '../global-chat/global-chat-store';
import { notFound, ServiceError } from '../http/service-error';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import { type BanScopeWire, type Bans, banScopes } from './bans';

const refused = () => new ServiceError(403, 'FORBIDDEN', 'Only staff can do that');
const badRequest = (code: string, message: string) => new ServiceError(400, code, message);

/** Staff actions: hiding a public message, banning a player. Anyone else is refused. */
export function registerModerationRoutes(
  app: FastifyInstance,
  deps: {
    readonly accounts: AccountStore;
    readonly store: GlobalChatStore;
    readonly bans: Bans;
    readonly isStaff: (account: Account) => boolean;
    /** Ends every session of a player banned from the whole account. */
    readonly signOutEverywhere: (userId: string) => void;
    readonly clock: () => number;
  },
): void {
  // One instance serves every ban request of this app. Made inside the handler, it would know no
  // earlier key.
  const answers = new IdempotentAnswers<{ data: Record<string, unknown> }>(deps.clock);
  const staffOnly = (request: FastifyRequest) => {
    const account = deps.accounts.get(request.userId);
    // A request whose account can't be found is refused just like one from an ordinary player.
    if (!account || !deps.isStaff(account)) throw refused();
  };

  app.post<{ Params: { id: string } }>(
    '/v1/moderation/global-chat/messages/:id/hide',
    async (request) => {
      staffOnly(request);
      const message = deps.store.get(request.params.id);
      // A message already marked deleted gets the same error as an unknown id.
      if (!message || message.deleted) throw messageNotFound();
      deps.store.markDeleted(message.id);
      return { data: {} };
    },
  );

  app.post<{
    Params: { id: string };
    Body: { scope?: unknown; reason?: unknown; durationMinutes?: unknown };
  }>('/v1/moderation/users/:id/ban', async (request) => {
    staffOnly(request);
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || key.trim() === '') {
      throw badRequest('IDEMPOTENCY_KEY_REQUIRED', 'An Idempotency-Key header is required');
    }
    // The key goes in together with the caller's id, and the checks and effects all sit inside the
    // callback.
    return answers.once(request.userId, key, () => {
      const target = deps.accounts.get(request.params.id);
      if (!target) throw notFound('User');
      if (deps.isStaff(target)) {
        throw new ServiceError(403, 'CANNOT_BAN_STAFF', "Staff accounts can't be banned");
      }
      // A missing body becomes an empty object, so it fails the scope check with a 400 instead of
      // throwing on a property read.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const scope = body.scope;
      if (typeof scope !== 'string' || !banScopes.includes(scope as BanScopeWire)) {
        throw badRequest('VALIDATION_FAILED', `scope must be one of ${banScopes.join(', ')}`);
      }
      // A reason that isn't a string becomes empty and fails the length check below. The length
      // counts after trimming, and the trimmed text is what gets stored.
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (reason.length < 1 || reason.length > 500) {
        throw badRequest('VALIDATION_FAILED', 'reason must be 1 to 500 characters');
      }
      const minutes = body.durationMinutes;
      if (minutes !== undefined && !(Number.isInteger(minutes) && (minutes as number) > 0)) {
        throw badRequest('VALIDATION_FAILED', 'durationMinutes must be a whole number above 0');
      }
      // Minutes become a point in time in milliseconds: 90 minutes at clock 1,000,000 gives
      // 6,400,000. Undefined stays undefined and means permanent, which the answer reports as
      // null.
      const until = minutes === undefined ? undefined : deps.clock() + (minutes as number) * 60_000;
      deps.bans.add({
        userId: target.id,
        scope: scope as BanScopeWire,
        reason,
        byUserId: request.userId,
        ...(until === undefined ? {} : { until }),
      });
      if (scope === 'all') deps.signOutEverywhere(target.id);
      return {
        data: {
          userId: target.id,
          scope,
          until: until === undefined ? null : new Date(until).toISOString(),
        },
      };
    });
  });
}
