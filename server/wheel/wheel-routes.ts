/*
 * Serves a daily prize wheel over two routes: one reads a player's wheel state, the other spins. A
 * spin passes the source, lock, cooldown and payment checks before it lands, so a refused one
 * neither starts the cooldown nor uses up a landing. The prize is then paid, and the answer is
 * built from the figures after it. Both routes share maps held in memory by user id, which start
 * empty at each registration; the day's counters in them are changed in place and replaced when a
 * new UTC day begins.
 */
import type { FastifyInstance } from 'fastify';
import type { AccountStore } from '../accounts/account-store';
import { levelOf } from '../accounts/account-store';
import { ServiceError } from '../http/service-error';
import type { Rng } from '../referee/rng';
import { newId } from '../support/secrets';
import type { TicketStore } from '../tickets/ticket-store';
import type { VipStore } from '../vip/vip-store';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { Wallet } from '../wallet/wallet';
import { answerOnce } from '../wallet/wallet-routes';

type Source = 'free' | 'ticket' | 'coins';

export interface WheelSegmentOffer {
  readonly code: string;
  readonly labelFa: string;
  readonly labelEn: string;
  readonly color: string;
  readonly kind: 'reward' | 'extra_spin' | 'nothing';
  /**
   * A share relative to the sum of the weights, not a percentage. The live weights happen to sum
   * to 100, so 22 is a 22% chance there.
   */
  readonly weight: number;
  /**
   * The prize before any VIP raise. The prize fields may be combined, as in coins_500, which also
   * carries 10 xp.
   */
  readonly coins?: number;
  readonly xp?: number;
  readonly vipDays?: number;
  readonly spinTickets?: number;
}

/** The live wheel, in its order around the disc. */
export const wheelSegments: readonly WheelSegmentOffer[] = [
  {
    code: 'coins_50',
    labelFa: '۵۰ سکه',
    labelEn: '50 coins',
    color: '#F5C242',
    kind: 'reward',
    weight: 22,
    coins: 50,
  },
  {
    code: 'xp_20',
    labelFa: '۲۰ XP',
    labelEn: '20 XP',
    color: '#10B981',
    kind: 'reward',
    weight: 16,
    xp: 20,
  },
  {
    code: 'coins_100',
    labelFa: '۱۰۰ سکه',
    labelEn: '100 coins',
    color: '#3B82F6',
    kind: 'reward',
    weight: 16,
    coins: 100,
  },
  {
    code: 'nothing',
    labelFa: 'پوچ',
    labelEn: 'Empty',
    color: '#475569',
    kind: 'nothing',
    weight: 12,
  },
  {
    code: 'coins_250',
    labelFa: '۲۵۰ سکه',
    labelEn: '250 coins',
    color: '#8B5CF6',
    kind: 'reward',
    weight: 10,
    coins: 250,
  },
  {
    code: 'spin_ticket',
    labelFa: 'بلیت چرخش',
    labelEn: 'Spin ticket',
    color: '#EC4899',
    kind: 'reward',
    weight: 10,
    spinTickets: 1,
  },
  {
    code: 'extra_spin',
    labelFa: 'چرخش مجدد',
    labelEn: 'Extra spin',
    color: '#0EA5E9',
    kind: 'extra_spin',
    weight: 8,
  },
  {
    code: 'coins_500',
    labelFa: '۵۰۰ سکه',
    labelEn: '500 coins',
    color: '#EF4444',
    kind: 'reward',
    weight: 5,
    coins: 500,
    xp: 10,
  },
  {
    code: 'vip_day',
    labelFa: 'یک روز VIP',
    labelEn: 'A day of VIP',
    color: '#F59E0B',
    kind: 'reward',
    weight: 1,
    vipDays: 1,
  },
];

export const wheelId = 'daily_wheel';
/** Free spins a day; VIP players get more. */
const freeCap = 1;
/**
 * Replaces the ordinary cap of 1 rather than adding to it; extra spins won today come on top of
 * either.
 */
const vipFreeCap = 3;
const coinSpinsCap = 10;
const coinCost = 100;
/** Coin spins open after this many games; ticket spins at this level. */
const coinsGamesRequired = 3;
const ticketLevelRequired = 2;
const defaultCooldownMs = 2_000;
/** The VIP raise of coin prizes, in basis points. */
const vipBoostBp = 5_000;

export interface WheelRouteDeps {
  readonly accounts: AccountStore;
  readonly wallet: Wallet;
  readonly tickets: TicketStore;
  readonly vip: VipStore;
  readonly isVip: (userId: string) => boolean;
  readonly clock: () => number;
  /** Picks the landed segments; seeded, so that a seed gives the same spins. */
  readonly rng: Rng;
  /** The least time between two spins of one player. */
  readonly cooldownMs?: number;
  /** Segments each player's spins land on, in turn, instead of drawing them (for tests). */
  readonly landings?: readonly number[];
}

/**
 * One player's counters for one UTC day. The free and coin counts go up only for spins that were
 * accepted.
 */
interface DayUse {
  day: number;
  free: number;
  coins: number;
  /** Extra free spins won on the wheel today. */
  extra: number;
}

/**
 * Whole days since the epoch in UTC, so the day turns at midnight UTC whatever the server's time
 * zone.
 */
const dayOf = (ms: number) => Math.floor(ms / 86_400_000);

export function registerWheelRoutes(app: FastifyInstance, deps: WheelRouteDeps): void {
  const { accounts, wallet, tickets, vip, isVip, clock, rng } = deps;
  const cooldownMs = deps.cooldownMs ?? defaultCooldownMs;
  const spins = new IdempotentAnswers<Record<string, unknown>>(clock);
  const uses = new Map<string, DayUse>();
  // One moment per player, not per source: a free spin also holds back a coin or ticket spin that
  // follows too soon.
  const lastSpinAt = new Map<string, number>();
  // Counts accepted spins and is not reset by the day, so fixed landings carry on across midnight.
  const spinsMade = new Map<string, number>();
  /** Each player's last spin answer with its moment, so a page that went away can still show it. */
  const lastSpins = new Map<string, Record<string, unknown>>();
  // Drops positions that are not on the wheel, so the lookup in landOn cannot miss: [2, 9, -1,
  // 1.5] leaves [2]. If nothing is left, spins are drawn by weight.
  const landings = (deps.landings ?? []).filter(
    (p) => Number.isInteger(p) && p >= 0 && p < wheelSegments.length,
  );
  // Each call moves the player's count on, so it must run once per accepted spin. With landings
  // [2, 3] the spins give 2, 3, 2, 3 and so on, and the random source is not touched.
  const landOn = (userId: string) => {
    const made = spinsMade.get(userId) ?? 0;
    spinsMade.set(userId, made + 1);
    return landings.length > 0
      ? landings[made % landings.length]!
      : pickSegment(wheelSegments, rng());
  };

  // Returns the stored record itself, not a copy: the spin route raises its counters directly. The
  // first call on a new day puts a zeroed record in place of the old one, which is how the caps
  // reset without a timer.
  const dayUseOf = (userId: string): DayUse => {
    const today = dayOf(clock());
    let use = uses.get(userId);
    if (!use || use.day !== today) {
      use = { day: today, free: 0, coins: 0, extra: 0 };
      uses.set(userId, use);
    }
    return use;
  };
  // The start of the next UTC day, the same boundary at which dayUseOf starts a new record.
  const nextResetAt = () => new Date((dayOf(clock()) + 1) * 86_400_000).toISOString();

  // The spin route takes the free entry by index 0, so it must stay first.
  const entitlements = (userId: string) => {
    const use = dayUseOf(userId);
    // An extra spin raises the cap instead of lowering the used count. With one free spin used and
    // one extra won, the cap is 2 and 1 remains. If VIP ends after three spins, the cap falls back
    // to 1 and the remaining count stops at 0 instead of -2.
    const cap = (isVip(userId) ? vipFreeCap : freeCap) + use.extra;
    return [
      {
        source: 'free',
        cap,
        remaining: Math.max(0, cap - use.free),
        used: use.free,
        enabled: true,
        vipCap: vipFreeCap,
      },
      { source: 'ticket', cap: null, remaining: null, enabled: true },
      {
        source: 'coins',
        cap: coinSpinsCap,
        remaining: Math.max(0, coinSpinsCap - use.coins),
        used: use.coins,
        enabled: true,
      },
    ];
  };

  // Lists only the sources still closed, with the required and actual figures. The free source
  // never appears, so it is never refused as locked.
  const locks = (userId: string) => {
    const stats = accounts.get(userId)?.stats;
    const out: { source: Source; reason: string; required: number; actual: number }[] = [];
    // A player without an account record counts as 0 games and level 1, which closes both the coin
    // and the ticket spins.
    const games = stats?.gamesPlayed ?? 0;
    const level = stats ? levelOf(stats) : 1;
    if (games < coinsGamesRequired) {
      out.push({
        source: 'coins',
        reason: 'games_played',
        required: coinsGamesRequired,
        actual: games,
      });
    }
    if (level < ticketLevelRequired) {
      out.push({
        source: 'ticket',
        reason: 'level',
        required: ticketLevelRequired,
        actual: level,
      });
    }
    return out;
  };

  // The multiplier text is written by hand and must agree with vipBoostBp: 5000 basis points on
  // top of 10000 make 1.50.
  const boosts = (userId: string) =>
    isVip(userId) ? [{ kind: 'vip', multiplier: '1.50', boostBp: vipBoostBp }] : [];

  // Works in whole numbers and rounds down, so a prize stays a whole number of coins: 250 becomes
  // 250 * 15000 / 10000 = 375.
  const boosted = (coins: number, userId: string) =>
    isVip(userId) ? Math.floor((coins * (10_000 + vipBoostBp)) / 10_000) : coins;

  // The segment decides whether coins are named, the argument decides how many. This lets the same
  // function show the plain and the raised prize, while a segment without coins gets no coins key
  // in either.
  const payloadOf = (segment: WheelSegmentOffer, coins: number) => ({
    ...(segment.coins ? { coins: String(coins) } : {}),
    ...(segment.xp ? { xp: segment.xp } : {}),
    ...(segment.vipDays ? { vipDays: segment.vipDays } : {}),
    ...(segment.spinTickets ? { tickets: [{ kind: 'spin', qty: segment.spinTickets }] } : {}),
  });

  // Each segment's plain payload stays unraised for everyone; VIP players get the raised one
  // beside it. Reading the state may also start the player's record for a new day.
  app.get('/v1/wheel', async (request) => {
    const userId = request.userId;
    return {
      data: {
        available: true,
        wheel: {
          id: wheelId,
          code: 'daily',
          nameFa: 'گردونه روزانه',
          nameEn: 'Daily Wheel',
          coinCost: String(coinCost),
          costCurrency: 'coin',
          version: 1,
        },
        segments: wheelSegments.map((segment, position) => ({
          code: segment.code,
          position,
          labelFa: segment.labelFa,
          labelEn: segment.labelEn,
          color: segment.color,
          kind: segment.kind,
          rewardPayload: payloadOf(segment, segment.coins ?? 0),
          ...(isVip(userId)
            ? { boostedRewardPayload: payloadOf(segment, boosted(segment.coins ?? 0, userId)) }
            : {}),
        })),
        entitlements: entitlements(userId),
        locks: locks(userId),
        cooldownMs,
        nextResetAt: nextResetAt(),
        showOdds: false,
        boosts: { active: boosts(userId) },
        ...(lastSpins.has(userId) ? { lastSpin: lastSpins.get(userId) } : {}),
      },
    };
  });

  // The work inside has no await, so two requests of one player cannot interleave between the
  // checks and the payment. Adding an await there would let both pass the same cap or cooldown.
  app.post<{ Body: { source?: unknown } }>('/v1/wheel/spin', async (request) =>
    answerOnce(spins, request, () => {
      const userId = request.userId;
      const source = request.body?.source;
      // The body is untyped input. After this check the source is one of the three known names,
      // which lets the last branch of the payment treat anything else as coins.
      if (source !== 'free' && source !== 'ticket' && source !== 'coins') {
        throw new ServiceError(400, 'WHEEL_SOURCE_DISABLED', '__b:wheelSourceDisabled');
      }
      // Comes before the cooldown, so a locked source is reported as locked even right after
      // another spin.
      const lock = locks(userId).find((l) => l.source === source);
      if (lock) {
        throw new ServiceError(403, 'WHEEL_LOCKED', 'This spin is locked.', {
          reason: lock.reason,
          required: lock.required,
        });
      }
      // Read once, so that the cooldown check, the stored moment and the time in the last spin all
      // agree.
      const now = clock();
      const last = lastSpinAt.get(userId);
      // A gap equal to the cooldown is enough: with 2000 ms, a spin after 1999 ms is refused and
      // one after 2000 ms goes on.
      if (last !== undefined && now - last < cooldownMs) {
        throw new ServiceError(429, 'WHEEL_COOLDOWN', '__b:wheelCooldown');
      }
      const use = dayUseOf(userId);
      const free = entitlements(userId)[0]!;
      let costCoins = 0;
      if (source === 'free') {
        if ((free.remaining ?? 0) <= 0)
          throw new ServiceError(409, 'WHEEL_NO_SPINS_LEFT', '__b:wheelNoSpinsLeft');
        use.free += 1;
      } else if (source === 'ticket') {
        // Taking the ticket is also the check for having one, so there is no separate count to
        // keep in step.
        if (!tickets.take(userId, 'spin'))
          throw new ServiceError(409, 'WHEEL_NO_TICKET', '__b:wheelNoTicket');
      } else {
        // The cap is checked before the wallet is charged, so a player who has reached it pays
        // nothing.
        if (use.coins >= coinSpinsCap) {
          throw new ServiceError(409, 'WHEEL_NO_SPINS_LEFT', '__b:wheelNoSpinsLeft');
        }
        if (!wallet.spend(userId, 'coin', coinCost, 'wheel_spin')) {
          throw new ServiceError(402, 'INSUFFICIENT_COINS', 'Not enough coins.');
        }
        // Counted only after the payment went through; a player short of coins keeps the day's
        // coin spins.
        use.coins += 1;
        costCoins = coinCost;
      }
      // Set only once the spin is paid for, so a refusal does not make the player wait.
      lastSpinAt.set(userId, now);

      const position = landOn(userId);
      const segment = wheelSegments[position]!;
      const baseCoins = segment.coins ?? 0;
      // Raised before crediting, so the wallet gets one sum: a VIP player landing on 100 coins is
      // credited 150 at once.
      const coins = boosted(baseCoins, userId);
      if (coins > 0) wallet.credit(userId, coins, 'wheel_prize');
      if (segment.spinTickets) tickets.grant(userId, 'spin', segment.spinTickets);
      if (segment.vipDays) vip.extend(userId, segment.vipDays);
      // Won from any source, it becomes one more free spin for today only. The record is the one
      // entitlements reads below, so the answer already counts it.
      if (segment.kind === 'extra_spin') use.extra += 1;
      const xp = segment.xp ?? 0;
      // The VIP part alone, such as 150 - 100 = 50. It is 0 for other players and for segments
      // without coins, and the breakdown is then left out.
      const bonus = coins - baseCoins;
      // Built after the payment and the prize, so newBalance and the remaining spins show the
      // outcome of both.
      const answer = {
        spinId: newId('spin'),
        wheelId: wheelId,
        replayed: false,
        segment: { position, kind: segment.kind, code: segment.code },
        granted: {
          coins: String(coins),
          newBalance: String(wallet.balance(userId).coins),
          xp,
          vipMinutes: (segment.vipDays ?? 0) * 1440,
          tickets: segment.spinTickets ? [{ kind: 'spin', qty: segment.spinTickets }] : [],
          items: [],
        },
        costCoins: String(costCoins),
        remaining: entitlements(userId),
        nextResetAt: nextResetAt(),
        ...(bonus > 0
          ? {
              reward: {
                base: { coins: String(baseCoins), xp },
                bonuses: [
                  {
                    kind: 'vip',
                    multiplier: '1.50',
                    boostBp: vipBoostBp,
                    coins: String(bonus),
                    xp: 0,
                  },
                ],
                total: { coins: String(coins), xp },
              },
            }
          : {}),
      };
      // A copy with the moment added: the spin's own answer has no such field. It replaces the
      // previous one, so only the latest spin is kept.
      lastSpins.set(userId, { ...answer, at: new Date(now).toISOString() });
      return answer;
    }),
  );
}

/** The segment a draw in [0, 1) lands on, by the segments' weights. */
export function pickSegment(segments: readonly WheelSegmentOffer[], draw: number): number {
  const total = segments.reduce((sum, s) => sum + s.weight, 0);
  // Scales the draw to the weights, then walks the segments taking each weight off. With the live
  // wheel a draw of 0.5 gives 50, then 28, 12 and -4, so it lands on index 2.
  let left = draw * total;
  for (let i = 0; i < segments.length; i++) {
    left -= segments[i]!.weight;
    // Strictly below zero, so a draw exactly on a boundary belongs to the next segment and a
    // segment of weight 0 is not chosen here.
    if (left < 0) return i;
  }
  // Reached when no step went below zero, as with a draw of 1 or a rounding remainder. An empty
  // list would give -1.
  return segments.length - 1;
}
