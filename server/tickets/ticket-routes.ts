/*
 * Lists a player's tickets and sells ticket packs over HTTP. A purchase finds the pack, checks the
 * diamond cap where the pack has one, takes the price from the wallet and only then changes the
 * ticket store. Boost packs with a length open or lengthen a pass, while the others add to a
 * count. The cap's tally and the remembered purchase answers are created once per registration, so
 * the requests to these routes share them.
 */
import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { LedgerCurrency, Wallet } from '../wallet/wallet';
import { answerOnce } from '../wallet/wallet-routes';
import { BoostPassCaps } from './boost-pass-caps';
import type { BoostKind, TicketKind, TicketStore } from './ticket-store';

export interface TicketPackOffer {
  readonly id: string;
  readonly kind: TicketKind;
  readonly quantity: number;
  /**
   * The amount in priceCurrency, so not always coins: 'rearrange_5' costs 20 diamonds.
   */
  readonly priceCoins: number;
  readonly priceCurrency: LedgerCurrency;
  readonly label: string;
  /** The label in Persian. */
  readonly labelFa: string;
  /** A boost pack opens a pass of this length at once. */
  readonly durationMs?: number;
  /**
   * Handed to openPass with the length; on a running pass it is added to the budget already there.
   */
  readonly bonusBudgetCoins?: number;
  /** Counts towards the diamond cap on boost passes. */
  readonly capped?: boolean;
}

const hourMs = 3_600_000;

/** The ticket packs on sale; prices are in the pack's own currency. */
export const ticketPacks: readonly TicketPackOffer[] = [
  {
    id: 'rearrange_1',
    kind: 'rearrange',
    quantity: 1,
    priceCoins: 500,
    priceCurrency: 'coin',
    label: 'Rearrange ×1',
    labelFa: 'بازچینش ×۱',
  },
  {
    id: 'rearrange_5',
    kind: 'rearrange',
    quantity: 5,
    priceCoins: 20,
    priceCurrency: 'diamond',
    label: 'Rearrange ×5',
    labelFa: 'بازچینش ×۵',
  },
  {
    id: 'tournament_1',
    kind: 'tournament',
    quantity: 1,
    priceCoins: 2_000,
    priceCurrency: 'coin',
    label: 'Tournament ×1',
    labelFa: 'تورنمنت ×۱',
  },
  {
    id: 'spin_3',
    kind: 'spin',
    quantity: 3,
    priceCoins: 10,
    priceCurrency: 'diamond',
    label: 'Spin ×3',
    labelFa: 'چرخش ×۳',
  },
  {
    id: 'double_xp_1h',
    kind: 'double_xp',
    quantity: 1,
    priceCoins: 1_500,
    priceCurrency: 'coin',
    label: 'Double XP · 1h',
    labelFa: 'XP دوبل ۱ ساعته',
    durationMs: hourMs,
  },
  {
    id: 'double_xp_24h',
    kind: 'double_xp',
    quantity: 1,
    priceCoins: 40,
    priceCurrency: 'diamond',
    label: 'Double XP · 24h',
    labelFa: 'XP دوبل ۲۴ ساعته',
    durationMs: 24 * hourMs,
  },
  {
    id: 'double_reward_1h',
    kind: 'double_reward',
    quantity: 1,
    priceCoins: 2_500,
    priceCurrency: 'coin',
    label: 'Double Reward · 1h',
    labelFa: 'جایزه دوبل ۱ ساعته',
    durationMs: hourMs,
    bonusBudgetCoins: 2_000,
  },
  {
    id: 'double_reward_3h',
    kind: 'double_reward',
    quantity: 1,
    priceCoins: 60,
    priceCurrency: 'diamond',
    label: 'Double Reward · 3h',
    labelFa: 'جایزه دوبل ۳ ساعته',
    durationMs: 3 * hourMs,
    bonusBudgetCoins: 6_000,
    capped: true,
  },
  {
    id: 'double_reward_24h',
    kind: 'double_reward',
    quantity: 1,
    priceCoins: 200,
    priceCurrency: 'diamond',
    label: 'Double Reward · 24h',
    labelFa: 'جایزه دوبل ۲۴ ساعته',
    durationMs: 24 * hourMs,
    bonusBudgetCoins: 30_000,
    capped: true,
  },
];

/**
 * A type guard, so that after the check the compiler accepts pack.kind where openPass wants a
 * BoostKind.
 */
const isBoost = (kind: TicketKind): kind is BoostKind =>
  kind === 'double_xp' || kind === 'double_reward';

export interface TicketRouteDeps {
  readonly tickets: TicketStore;
  readonly wallet: Wallet;
  /**
   * Gives milliseconds: pass lengths in ms are added to it and the sum goes into a Date.
   */
  readonly clock: () => number;
  /** Diamonds a player may spend on capped boost passes per window (300 unless given). */
  readonly boostPassCapDiamonds?: number;
}

export function registerTicketRoutes(app: FastifyInstance, deps: TicketRouteDeps): void {
  const { tickets, wallet, clock } = deps;
  const purchases = new IdempotentAnswers<Record<string, unknown>>(clock);
  // The ?? keeps a cap of 0 as given; only a missing value becomes 300.
  const caps = new BoostPassCaps(clock, deps.boostPassCapDiamonds ?? 300);

  app.get('/v1/tickets', async (request) => ({ data: tickets.balanceJson(request.userId) }));

  app.get('/v1/store/tickets/packs', async (request) => {
    // Only the start of the header counts: 'fa-IR' and a missing header give Persian labels, while
    // 'en-US,fa' gives the English ones.
    const persian = String(request.headers['accept-language'] ?? 'fa').startsWith('fa');
    // capped and labelFa are taken out of the answer: the first shows only through the player's
    // own cap figures, the second only as label when Persian is chosen.
    return {
      data: ticketPacks.map(({ capped, labelFa, ...pack }) => ({
        ...pack,
        label: persian ? labelFa : pack.label,
        ...(capped ? caps.figures(request.userId) : {}),
      })),
    };
  });

  app.post<{ Body: { packId?: unknown } }>('/v1/store/tickets', async (request) =>
    answerOnce(purchases, request, () => {
      // Nothing in this callback awaits, so no other request can run between the cap check, the
      // payment and the record of it.
      const userId = request.userId;
      const packId = request.body?.packId;
      // packId comes unchecked from the body. The strict comparison lets a missing value or a
      // wrong type match no pack, which ends in the 404 below.
      const pack = ticketPacks.find((p) => p.id === packId);
      if (!pack) throw new ServiceError(404, 'PACK_NOT_FOUND', 'No such ticket pack.');
      // Asked before the wallet is touched, so a refusal costs the player nothing. The price can
      // stand for diamonds here because both capped packs are priced in diamonds.
      if (pack.capped && !caps.allows(userId, pack.priceCoins)) {
        throw new ServiceError(
          409,
          'BOOST_PASS_CAP_REACHED',
          '__b:boostPassCap',
          caps.figures(userId),
        );
      }
      // A false from spend ends the purchase before any ticket, pass or cap record is made; the
      // error code follows the pack's currency.
      if (!wallet.spend(userId, pack.priceCurrency, pack.priceCoins, 'ticket_pack')) {
        throw pack.priceCurrency === 'diamond'
          ? new ServiceError(402, 'INSUFFICIENT_DIAMONDS', 'Not enough diamonds.')
          : new ServiceError(402, 'INSUFFICIENT_COINS', 'Not enough coins.');
      }
      // Recorded only once the payment went through, so a purchase that fails for lack of diamonds
      // uses up none of the cap.
      if (pack.capped) caps.record(userId, pack.priceCoins);
      if (isBoost(pack.kind) && pack.durationMs !== undefined) {
        // A boost pass starts the moment it is bought: no ticket is added.
        const pass = tickets.openPass(userId, pack.kind, pack.durationMs, pack.bonusBudgetCoins);
        // Quantity is 0 because no ticket was added, and newBalance is the unchanged count. The
        // time left covers the whole lengthened pass: buying 'double_xp_1h' with 30 minutes still
        // running gives about 5,400 seconds. The clock is read again here and the result rounded
        // down, so a fresh hour may show as 3,599.
        return {
          packId: pack.id,
          kind: pack.kind,
          quantity: 0,
          newBalance: tickets.count(userId, pack.kind),
          activeUntil: new Date(pass.activeUntil).toISOString(),
          secondsRemaining: Math.floor((pass.activeUntil - clock()) / 1000),
          ...(pass.bonusBudgetCoins !== undefined
            ? {
                bonusBudgetCoins: pass.bonusBudgetCoins,
                bonusRemainingCoins: pass.bonusRemainingCoins ?? 0,
              }
            : {}),
        };
      }
      // Reached by packs that are no boost or have no length; the count is raised first, so
      // newBalance includes the new tickets.
      tickets.grant(userId, pack.kind, pack.quantity);
      return {
        packId: pack.id,
        kind: pack.kind,
        quantity: pack.quantity,
        newBalance: tickets.count(userId, pack.kind),
      };
    }),
  );
}
