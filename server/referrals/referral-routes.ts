/*
 * Serves the invitation endpoints on top of one ReferralProgram, built here from the given stores.
 * Every handler first resolves the caller's account and reports it to the program as seen, then
 * asks the program for its answer. Names, looks and tiers are joined in while answering. Payouts
 * aren't triggered by a route: they follow from matches that the ledger reports to the program.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import { invalid, notFound } from '../http/service-error';
import { tierOf } from '../leaderboards/season-ladder';
import type { Collection } from '../market/collection';
import { loadoutLooks } from '../market/loadout-looks';
import type { MatchLedger } from '../profiles/match-ledger';
import type { OwnProfiles } from '../profiles/own-profiles';
import type { TicketStore } from '../tickets/ticket-store';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { Wallet } from '../wallet/wallet';
import { answerOnce, pageOf, pageQuery } from '../wallet/wallet-routes';
import { ReferralProgram } from './referral-program';

export interface ReferralRouteDeps {
  readonly accounts: AccountStore;
  readonly ownProfiles: OwnProfiles;
  readonly ledger: MatchLedger;
  readonly wallet: Wallet;
  readonly tickets: TicketStore;
  /**
   * Milliseconds since the epoch. The program and the remembered answers share this clock, so
   * moving it in a test moves both.
   */
  readonly clock: () => number;
  /** Whose avatar and frame the board shows. */
  readonly collection: Collection;
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The invitation programme: the own code and progress, the referees, the top
 * inviters, and applying a friend's code. Referees' matches come from the
 * match ledger.
 */
export function registerReferralRoutes(app: FastifyInstance, deps: ReferralRouteDeps): void {
  const { accounts, ownProfiles: profiles, clock } = deps;
  const program = new ReferralProgram({
    clock,
    wallet: deps.wallet,
    tickets: deps.tickets,
    ownerOfCode: (code) => profiles.ownerOfInviteCode(code),
    // An id without an account counts as a guest instead of passing for a full player.
    isGuest: (userId) => accounts.get(userId)?.isGuest ?? true,
  });
  // Subscribes once per registration. Registering twice on the same ledger would make two programs
  // act on each match.
  deps.ledger.onRecorded((record) => program.matchPlayed(record));
  const applies = new IdempotentAnswers<{ status: string }>(clock);
  // Going through this helper means the program has been told of the account before a handler asks
  // about it. A user id without an account ends here as not found.
  const me = (request: FastifyRequest) => {
    const account = accounts.get(request.userId);
    if (!account) throw notFound('user');
    program.seen(account.id);
    return account;
  };
  // A missing account shows as an empty name, so one gone referee doesn't fail the whole list.
  const nameOf = (userId: string) => accounts.get(userId)?.displayName ?? '';

  app.get('/v1/referrals/me', async (request) => {
    const account = me(request);
    const referees = program.refereesOf(account.id);
    // Taken from the program and not by filtering on 'm1_qualified', since a referee who has moved
    // on to 'm2_qualified' would drop out of such a filter.
    const qualified = program.qualifiedCount(account.id);
    const referrer = program.referrerOf(account.id);
    const { policy } = program;
    // The myReferrer key is left out when the caller has no referrer. A rung is earned from its
    // threshold on: one qualified referee earns a threshold of 1 but not one of 2.
    return {
      data: {
        myCode: profiles.of(account.id).inviteCode,
        ...(referrer
          ? {
              myReferrer: {
                displayName: nameOf(referrer.referrerId),
                appliedAt: iso(referrer.appliedAt),
              },
            }
          : {}),
        stats: {
          totalReferred: referees.length,
          pendingCount: referees.filter((r) => r.status === 'pending').length,
          m1QualifiedCount: qualified,
          m2QualifiedCount: referees.filter((r) => r.status === 'm2_qualified').length,
          totalCoinsEarned: program.coinsEarnedBy(account.id),
        },
        policy,
        tiers: program.ladder.map((rung) => ({
          threshold: rung.threshold,
          earned: qualified >= rung.threshold,
          rewards: rung.rewards,
        })),
        canApply: program.canApply(account.id),
        applyWindowEndsAt: iso(program.windowEndsAt(account.id)),
      },
    };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/v1/referrals/list',
    async (request) => {
      const account = me(request);
      const { page, limit } = pageQuery(request.query);
      // The first milestone's threshold is given on each row, including rows that are already past
      // it.
      const rows = program.refereesOf(account.id).map((r) => ({
        refereeDisplayName: nameOf(r.refereeId),
        status: r.status,
        appliedAt: iso(r.appliedAt),
        rewardEarned: r.rewardEarned,
        matchesPlayed: r.matchesPlayed,
        matchesRequired: program.policy.m1MatchThreshold,
      }));
      return pageOf(rows, page, limit);
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/v1/referrals/leaderboard',
    async (request) => {
      const account = me(request);
      const { page, limit } = pageQuery(request.query);
      // The ranking is rebuilt from all accounts on each request, and ranks are set before the
      // page is cut, so page 2 at 50 a page starts at rank 51. Equal counts are ordered by id and
      // still get separate ranks: counts 3, 1, 1 become ranks 1, 2, 3. Without the tie-break, the
      // order of equals would hang on the order of the accounts.
      const ranked = accounts
        .all()
        .map((a) => ({ account: a, count: program.qualifiedCount(a.id) }))
        .filter((row) => row.count > 0)
        .sort((a, b) => b.count - a.count || a.account.id.localeCompare(b.account.id))
        .map((row, i) => ({ ...row, rank: i + 1 }));
      const { data, meta } = pageOf(ranked, page, limit);
      // Searched in the whole ranking and not in the page, so a viewer ranked 80th sees that place
      // on page 1 too.
      const mine = ranked.find((row) => row.account.id === account.id);
      return {
        data: {
          items: data.map(({ account: a, count, rank }) => {
            // Looks are fetched only for the rows of this page; a missing avatar or frame becomes
            // null.
            const looks = loadoutLooks(deps.collection, a.id);
            return {
              rank,
              userId: a.id,
              displayName: a.displayName,
              avatarUrl: looks.avatar?.url ?? null,
              frameUrl: looks.frameUrl ?? null,
              tier: tierOf(a.stats.seasonScore),
              qualifiedReferrals: count,
            };
          }),
          // The viewer's place, for a viewer on the board.
          ...(mine ? { me: { rank: mine.rank, qualifiedReferrals: mine.count } } : {}),
        },
        meta,
      };
    },
  );

  // One apply per intent: a retried request with the same key gets the first answer.
  app.post('/v1/referrals/apply', async (request) => {
    const account = me(request);
    // The shape is checked outside answerOnce, so a malformed body never reaches the remembered
    // answers.
    const body = request.body as { code?: unknown } | null;
    if (typeof body?.code !== 'string') throw invalid('"code" must be a text');
    const code = body.code;
    // The result of apply is ignored, so a refusal has to leave it as a throw; a returned failure
    // value would still be answered as applied.
    return answerOnce(applies, request, () => {
      program.apply(account.id, code);
      return { status: 'applied' };
    });
  });
}
