/*
 * Sells VIP time and reports how long it lasts. A purchase takes the price from the wallet, then
 * extends the expiry in the VIP store, and the status call reads that expiry back. Players with
 * permanent VIP bypass the stored expiry in both places and get unlimitedVip instead. Purchases go
 * through answerOnce, so a retry with the same key gets the first answer and is not charged again.
 */
import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { LedgerCurrency, Wallet } from '../wallet/wallet';
import { answerOnce } from '../wallet/wallet-routes';
import { unlimitedVip, type VipStore } from './vip-store';

export interface VipPlanOffer {
  readonly id: string;
  readonly durationDays: number;
  /**
   * The amount in priceCurrency, whatever the name says: 90 with "diamond" means 90 diamonds.
   */
  readonly priceCoins: number;
  readonly priceCurrency: LedgerCurrency;
  readonly label: string;
  /** The label in Persian. */
  readonly labelFa: string;
}

/** The VIP plans on sale; prices are in the plan's own currency. */
export const vipPlans: readonly VipPlanOffer[] = [
  {
    id: 'vip_7d',
    durationDays: 7,
    priceCoins: 8_000,
    priceCurrency: 'coin',
    label: 'VIP Week',
    labelFa: 'VIP هفتگی',
  },
  {
    id: 'vip_30d',
    durationDays: 30,
    priceCoins: 90,
    priceCurrency: 'diamond',
    label: 'VIP Month',
    labelFa: 'VIP ماهانه',
  },
  {
    id: 'vip_90d',
    durationDays: 90,
    priceCoins: 240,
    priceCurrency: 'diamond',
    label: 'VIP Season',
    labelFa: 'VIP فصلی',
  },
];

/** The perks, in both languages. */
export const vipPerks = [
  {
    perkKey: 'display_name',
    name: 'تغییر نام نمایشی',
    nameEn: 'Change display name',
    description: 'هر زمان یک نام منحصربه\u200cفرد انتخاب کن',
    descriptionEn: 'Pick a unique handle anytime',
  },
  {
    perkKey: 'cosmetics',
    name: 'آیتم\u200cهای ویژه VIP',
    nameEn: 'VIP-only cosmetics',
    description: 'آواتار، قاب و میز ویژه VIP',
    descriptionEn: 'Avatars, frames and boards for VIP',
  },
  {
    perkKey: 'match_replay',
    name: 'بازپخش بازی',
    nameEn: 'Match replay',
    description: 'هر بازی گذشته را دوباره تماشا کن',
    descriptionEn: 'Watch any past game play out again',
  },
  {
    perkKey: 'music',
    name: 'آهنگ\u200cهای ویژه',
    nameEn: 'VIP music',
    description: 'آهنگ\u200cهای ویژه جعبه موسیقی را گوش کن',
    descriptionEn: 'Listen to the music box’s VIP tracks',
  },
];

export interface VipRouteDeps {
  readonly vip: VipStore;
  readonly wallet: Wallet;
  readonly clock: () => number;
  /** Players whose VIP never ends (the service's VIP e-mail accounts). */
  readonly isPermanentVip: (userId: string) => boolean;
}

export function registerVipRoutes(app: FastifyInstance, deps: VipRouteDeps): void {
  const { vip, wallet, clock } = deps;
  const purchases = new IdempotentAnswers<Record<string, unknown>>(clock);

  // The permanent flag is asked first and wins over any stored expiry; undefined means that the
  // store has no expiry for this player.
  const expiryOf = (userId: string): number | undefined =>
    deps.isPermanentVip(userId) ? unlimitedVip : vip.expiresAt(userId);

  app.get('/v1/vip/status', async (request) => {
    const until = expiryOf(request.userId);
    return {
      data: {
        isVip: until !== undefined && until > clock(),
        expiresAt: until === undefined ? null : new Date(until).toISOString(),
      },
    };
  });

  app.get('/v1/vip/plans', async (request) => {
    // Persian is used when the header is missing, and otherwise only when it starts with "fa";
    // "en-US,fa" gives English.
    const persian = String(request.headers['accept-language'] ?? 'fa').startsWith('fa');
    return {
      data: vipPlans.map(({ labelFa, ...plan }) => ({
        ...plan,
        label: persian ? labelFa : plan.label,
      })),
    };
  });

  app.get('/v1/vip/perks', async () => ({ data: vipPerks }));

  app.post<{ Body: { planId?: unknown } }>('/v1/vip/purchase', async (request) =>
    answerOnce(purchases, request, () => {
      const userId = request.userId;
      const plan = vipPlans.find((p) => p.id === request.body?.planId);
      if (!plan) throw new ServiceError(404, 'PLAN_NOT_FOUND', 'No such VIP plan.');
      // Payment comes before the extension, so a purchase that cannot be paid adds no days. The
      // message carries the price in the plan's currency.
      if (!wallet.spend(userId, plan.priceCurrency, plan.priceCoins, 'vip_purchase')) {
        throw plan.priceCurrency === 'diamond'
          ? new ServiceError(
              402,
              'INSUFFICIENT_DIAMONDS',
              `__b:notEnoughDiamonds:${plan.priceCoins}`,
            )
          : new ServiceError(402, 'INSUFFICIENT_COINS', `__b:notEnoughCoins:${plan.priceCoins}`);
      }
      const until = deps.isPermanentVip(userId)
        ? unlimitedVip
        : vip.extend(userId, plan.durationDays);
      // Read after the spending, so newBalance is what remains: 10,000 coins less 8,000 for the
      // week gives 2,000.
      const balance = wallet.balance(userId);
      return {
        planId: plan.id,
        durationDays: plan.durationDays,
        newBalance: plan.priceCurrency === 'diamond' ? balance.diamonds : balance.coins,
        vipExpiresAt: new Date(until).toISOString(),
      };
    }),
  );
}
