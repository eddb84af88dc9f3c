/*
 * Runs the treasury of the caller's own alliance: giving coins for Gold, the history and ranking
 * of gifts, perk research and the week's goals. Each handler first resolves the membership from
 * the user id, so no alliance id is taken from the request. Balances, ledger, givers and perk
 * levels are read from one AllianceTreasury made at registration. A donation takes coins from the
 * player's wallet, records the gift and then settles the week's goal, while research draws on the
 * same Gold balance. Registration returns goldOf so that other code can read a balance without
 * holding the treasury.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import { ServiceError } from '../http/service-error';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { Wallet } from '../wallet/wallet';
import { paged, paging } from './alliance-paging';
import {
  type AllianceRecord,
  type AllianceStore,
  type MemberRecord,
  roleName,
} from './alliance-store';
import {
  AllianceTreasury,
  dailyCapCoins,
  dayMs,
  dayStart,
  goldPresets,
  type PerkSpec,
  perks,
  weekKeyOf,
  weeklyCapCoins,
  weekMs,
  weekStart,
} from './alliance-treasury';

export interface AllianceTreasuryDeps {
  readonly accounts: AccountStore;
  readonly store: AllianceStore;
  readonly wallet: Wallet;
  readonly clock: () => number;
}

const iso = (ms: number) => new Date(ms).toISOString();
const fail = (status: number, code: string, message: string) =>
  new ServiceError(status, code, message);

/** The Gold every alliance's own donation goal asks for in a week, and what it pays. */
const donationGoal = { target: 3000, rewardGold: 150, rewardXp: 200 };
/** The alliance level every alliance has here. */
const allianceLevel = 1;

/**
 * The caller's own alliance treasury ("/v1/alliances/me/..."): donations of
 * preset amounts within a daily and a weekly cap (each Idempotency-Key
 * answered once), the Gold history and the givers' ranking, perk research
 * for leaders and officers, and the week's goals.
 */
export function registerAllianceTreasuryRoutes(
  app: FastifyInstance,
  deps: AllianceTreasuryDeps,
): { readonly goldOf: (allianceId: string) => number } {
  const { accounts, store, wallet, clock } = deps;
  // Registering the routes a second time would make a second treasury with its own balances, so
  // the returned goldOf belongs to this registration alone.
  const treasury = new AllianceTreasury(clock);
  const donations = new IdempotentAnswers<Record<string, unknown>>(clock);
  // Kept apart from donations, so a key used for a donation doesn't answer a research request.
  const researches = new IdempotentAnswers<Record<string, unknown>>(clock);

  // Gives the alliance and the caller's live member record together, so the handlers need no null
  // checks. Both lookups must succeed, or the answer is 404.
  const membership = (request: FastifyRequest): { alliance: AllianceRecord; me: MemberRecord } => {
    const alliance = store.allianceOf(request.userId);
    const me = alliance ? store.member(alliance.id, request.userId) : undefined;
    if (!alliance || !me) throw fail(404, 'NOT_IN_ALLIANCE', "You aren't in an alliance.");
    return { alliance, me };
  };
  const idempotencyKey = (request: FastifyRequest) => {
    const key = request.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') {
      throw fail(400, 'IDEMPOTENCY_KEY_REQUIRED', 'An Idempotency-Key header is required.');
    }
    return key;
  };
  const language = (request: FastifyRequest) => {
    const header = request.headers['accept-language'];
    return typeof header === 'string' ? header : undefined;
  };
  // Decided by role here and not through the ladder's permissions. The tech answer tells clients
  // the same rule as techSpendMinRole 'officer', so the two must change together.
  const canSpend = (me: MemberRecord) => me.role === 'leader' || me.role === 'officer';

  /** Pays the week's donation goal once its target is reached. */
  const settleGoals = (allianceId: string) => {
    // Runs after every donation, and a total of exactly 3000 is enough. Once the target is met,
    // each later donation that week calls payGoal again, so paying once a week is a rule payGoal
    // has to keep.
    if (treasury.weekCoins(allianceId) >= donationGoal.target) {
      treasury.payGoal(allianceId, 'donate', donationGoal.rewardGold);
    }
  };

  const goldWire = (alliance: AllianceRecord, userId: string) => {
    const given = treasury.given(alliance.id, userId);
    // Never below zero, even if more than the cap has been given.
    const remainingWeek = Math.max(0, weeklyCapCoins - given.week);
    // What is left today is the smaller of the day's and the week's room. With caps of 1000 and
    // 3000, say, and 300 given today out of 2600 this week, the day leaves 700 but the week only
    // 400, so 400 is shown. The daily reset is the start of the current day plus one day.
    return {
      allianceId: alliance.id,
      enabled: true,
      treasuryBalance: String(treasury.of(alliance.id).balance),
      presets: goldPresets.map((p) => ({ coins: p.coins, gold: String(p.gold) })),
      donatedTodayCoins: String(given.today),
      donatedThisWeekCoins: String(given.week),
      dailyCapCoins: dailyCapCoins,
      weeklyCapCoins: weeklyCapCoins,
      remainingTodayCoins: String(
        Math.min(remainingWeek, Math.max(0, dailyCapCoins - given.today)),
      ),
      remainingThisWeekCoins: String(remainingWeek),
      dailyResetsAt: iso(dayStart(clock()) + dayMs),
      myContribution: String(given.total),
    };
  };

  app.get('/v1/alliances/me/gold', async (request) => {
    const { alliance } = membership(request);
    return { data: goldWire(alliance, request.userId) };
  });

  app.post('/v1/alliances/me/gold/donations', async (request) => {
    const { alliance } = membership(request);
    const key = idempotencyKey(request);
    const amount = (request.body as Record<string, unknown> | undefined)?.amountCoins;
    // The amount must equal a preset's number exactly, so a numeric string is refused. The preset
    // also fixes the Gold, which leaves the client no say in the rate.
    const preset = goldPresets.find((p) => p.coins === amount);
    if (!preset) throw fail(400, 'VALIDATION_ERROR', 'Choose one of the offered amounts.');
    const me = request.userId;
    return {
      data: donations.once(me, key, () => {
        const given = treasury.given(alliance.id, me);
        // Reaching the cap exactly is allowed: with a cap of 1000 and 800 given, 200 more passes
        // and 300 is refused.
        if (given.today + preset.coins > dailyCapCoins) {
          throw fail(409, 'ALLIANCE_GOLD_DAILY_CAP', "You've reached today's donation limit.");
        }
        if (given.week + preset.coins > weeklyCapCoins) {
          throw fail(409, 'ALLIANCE_GOLD_WEEKLY_CAP', "You've reached this week's donation limit.");
        }
        // Payment comes before the gift is recorded, so a player short of coins adds no Gold.
        // Nothing in this callback awaits, so no other request can run between the cap checks and
        // the donation.
        if (!wallet.spend(me, 'coin', preset.coins, 'alliance_donation')) {
          throw fail(402, 'INSUFFICIENT_FUNDS', `__b:notEnoughCoins:${preset.coins}`);
        }
        // Must come before settleGoals, which reads the week's total including this gift. The
        // treasury balance in the answer is read after both, so a donation that completes the goal
        // can raise it by more than goldMinted.
        const first = treasury.donate(alliance.id, me, preset.coins, preset.gold);
        settleGoals(alliance.id);
        return {
          allianceId: alliance.id,
          coinsSpent: String(preset.coins),
          goldMinted: String(preset.gold),
          cpMinted: String(preset.coins),
          isFirstDonation: first,
          treasuryBalance: String(treasury.of(alliance.id).balance),
          walletBalanceAfter: String(wallet.balance(me).coins),
        };
      }),
    };
  });

  app.get('/v1/alliances/me/gold/ledger', async (request) => {
    const { alliance } = membership(request);
    const kind = (request.query as Record<string, string | undefined>).kind;
    // Without a kind all rows are kept; a kind that no row has gives an empty page, not an error.
    const rows = treasury
      .of(alliance.id)
      .ledger.filter((row) => kind === undefined || row.kind === kind);
    const page = paged(rows, paging(request));
    // Optional fields are left out, not sent as null. An actor whose account can't be found keeps
    // the id but gets an empty name.
    return {
      ...page,
      data: page.data.map((row) => ({
        id: row.id,
        kind: row.kind,
        delta: String(row.delta),
        balanceAfter: String(row.balanceAfter),
        ...(row.coinsSpent === undefined ? {} : { coinsSpent: String(row.coinsSpent) }),
        ...(row.actorUserId === undefined
          ? {}
          : {
              actorUserId: row.actorUserId,
              actorDisplayName: accounts.get(row.actorUserId)?.displayName ?? '',
            }),
        ...(row.refId === undefined ? {} : { refType: row.kind, refId: row.refId }),
        createdAt: iso(row.createdAt),
      })),
    };
  });

  app.get('/v1/alliances/me/gold/contributors', async (request) => {
    const { alliance } = membership(request);
    const lang = language(request);
    // Ranks by coins given, most first; on equal coins, the one whose last gift is older stands
    // higher. The entries are spread into a new array, so the sort doesn't reorder the treasury's
    // own map.
    const givers = [...treasury.of(alliance.id).givers.entries()].sort(
      ([, a], [, b]) => b.coins - a.coins || a.lastAt - b.lastAt,
    );
    const rows = givers.map(([userId, giver], index) => {
      // Givers who are no longer members keep their place in the ranking, with isMember false and
      // no role.
      const member = store.member(alliance.id, userId);
      return {
        rank: index + 1,
        userId,
        displayName: accounts.get(userId)?.displayName ?? '',
        ...(member ? { role: member.role, roleName: roleName(member.role, lang) } : {}),
        isMember: member !== undefined,
        isMe: userId === request.userId,
        coinsDonated: String(giver.coins),
        goldContributed: String(giver.gold),
        donationCount: giver.count,
        lastDonatedAt: iso(giver.lastAt),
      };
    });
    const page = paged(rows, paging(request));
    // Totals and the caller's own row come from the full ranking, not the page, so someone ranked
    // 80th still sees their row beside the first page. A caller who has never given gets no me
    // field.
    return {
      data: {
        allianceId: alliance.id,
        totalCoinsDonated: String(givers.reduce((sum, [, g]) => sum + g.coins, 0)),
        totalGoldContributed: String(givers.reduce((sum, [, g]) => sum + g.gold, 0)),
        ...(rows.find((row) => row.isMe) ? { me: rows.find((row) => row.isMe) } : {}),
        items: page.data,
      },
      meta: page.meta,
    };
  });

  // The current level is the index into both tables: rates[level] is the rate now, and
  // costs[level] is the price of the step to level + 1. At level 2 of 5 that means rates[2] now,
  // rates[3] next and costs[2] to get there. At the top the next rate repeats the current one and
  // the cost is left out.
  const perkWire = (allianceId: string, perk: PerkSpec) => {
    const level = treasury.of(allianceId).levels.get(perk.key) ?? 0;
    const maxed = level >= perk.maxLevel;
    return {
      perkKey: perk.key,
      name: perk.name,
      nameEn: perk.nameEn,
      description: perk.description,
      descriptionEn: perk.descriptionEn,
      effectType: perk.effect,
      level,
      maxLevel: perk.maxLevel,
      currentRateBp: perk.rates[level] ?? 0,
      nextRateBp: perk.rates[Math.min(level + 1, perk.maxLevel)] ?? 0,
      ...(maxed ? {} : { nextCostGold: String(perk.costs[level] ?? 0) }),
      nextRequiresAllianceLevel: perk.requiresLevel,
      unlocked: allianceLevel >= perk.requiresLevel,
    };
  };

  app.get('/v1/alliances/me/tech', async (request) => {
    const { alliance, me } = membership(request);
    return {
      data: {
        allianceId: alliance.id,
        allianceLevel: allianceLevel,
        treasuryBalance: String(treasury.of(alliance.id).balance),
        techSpendMinRole: 'officer',
        canSpend: canSpend(me),
        perks: perks.map((perk) => perkWire(alliance.id, perk)),
      },
    };
  });

  app.post('/v1/alliances/me/tech/:perkKey/research', async (request) => {
    const { alliance, me } = membership(request);
    const key = idempotencyKey(request);
    const perkKey = (request.params as Record<string, string>).perkKey ?? '';
    return {
      data: researches.once(request.userId, key, () => {
        const perk = perks.find((p) => p.key === perkKey);
        if (!perk) throw fail(404, 'ALLIANCE_PERK_NOT_FOUND', "That perk doesn't exist.");
        if (!canSpend(me)) {
          throw fail(403, 'ALLIANCE_TECH_FORBIDDEN', 'Only leaders and officers can research.');
        }
        if (allianceLevel < perk.requiresLevel) {
          throw fail(409, 'ALLIANCE_PERK_LOCKED', 'Your alliance level is too low.');
        }
        // A perk never researched has no entry and counts as level 0. The level is read here, at
        // the time of purchase, because it picks the price.
        const level = treasury.of(alliance.id).levels.get(perk.key) ?? 0;
        if (level >= perk.maxLevel) throw fail(409, 'ALLIANCE_PERK_MAXED', 'Already at the top.');
        const cost = perk.costs[level] ?? 0;
        // A balance equal to the cost is enough.
        if (treasury.of(alliance.id).balance < cost) {
          throw fail(409, 'ALLIANCE_GOLD_INSUFFICIENT', 'Not enough Gold in the treasury.');
        }
        // The price was checked just above and is passed in, so research charges the same amount
        // that the answer reports as goldSpent.
        const next = treasury.research(alliance.id, request.userId, perk, cost);
        return {
          allianceId: alliance.id,
          perkKey: perk.key,
          level: next,
          goldSpent: String(cost),
          treasuryBalance: String(treasury.of(alliance.id).balance),
        };
      }),
    };
  });

  app.get('/v1/alliances/me/goals', async (request) => {
    const { alliance } = membership(request);
    const now = clock();
    // The clock is read once for the week, so the key, the reset time and the goals' expiry all
    // describe the same week, even for a request that arrives as one week turns into the next.
    const week = weekStart(now);
    const given = treasury.given(alliance.id, request.userId);
    // Undefined until the donation goal has been paid, in which case completedAt is left out of
    // that goal.
    const paidAt = treasury.goalPaidAt(alliance.id);
    const target = donationGoal.target;
    // Goal ids hold the alliance but not the week, so they repeat every week, and weekKey is what
    // tells one week's goals from another's. Donation progress isn't cut off at the target and can
    // pass 3000.
    return {
      data: {
        weekKey: weekKeyOf(week),
        resetsAt: iso(week + weekMs),
        goals: [
          {
            id: `${alliance.id}-stakes`,
            slot: 2,
            goalType: 'win_matches',
            title: 'بردن بازی\u200cهای پرشرط',
            titleEn: 'Win high-stake matches',
            target: 10,
            progress: 0,
            perMemberCap: 3,
            myPoints: 0,
            rewardGold: 100,
            rewardXp: 0,
            minEntryFeeCoins: '500',
            expiresAt: iso(week + weekMs),
          },
          {
            id: `${alliance.id}-donate`,
            slot: 1,
            goalType: 'donate_coins',
            title: 'پر کردن خزانه',
            titleEn: 'Fill the treasury',
            target,
            progress: treasury.weekCoins(alliance.id),
            perMemberCap: 0,
            myPoints: given.week,
            rewardGold: String(donationGoal.rewardGold),
            rewardXp: donationGoal.rewardXp,
            ...(paidAt === undefined ? {} : { completedAt: iso(paidAt) }),
            expiresAt: iso(week + weekMs),
          },
        ],
      },
    };
  });
  // Reads the balance at each call, so the figure follows later donations and research.
  return { goldOf: (allianceId) => treasury.of(allianceId).balance };
}
