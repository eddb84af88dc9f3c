/*
 * Serves the free-coins page and pays its rewards into the wallet. A video goes through arm, which
 * checks the limits and creates an intent, and then repeated confirms until the intent is granted;
 * the promotion goes through click and then claim. Intents, daily use and promotion states live in
 * maps inside the registration call, so they last as long as the process and are shared by the
 * routes. `answerOnce` keeps retries with the same key from running a step twice, while the stored
 * states keep new keys from paying twice.
 */
import type { FastifyInstance } from 'fastify';
import { ServiceError } from '../http/service-error';
import { defaultPolicy } from '../referrals/referral-program';
import { newId } from '../support/secrets';
import { IdempotentAnswers } from '../wallet/idempotent-answers';
import type { Wallet } from '../wallet/wallet';
import { answerOnce } from '../wallet/wallet-routes';

/** Coins for one rewarded video, videos a day, and the rest between two. */
const adCoins = 25;
const adDailyCap = 5;
/**
 * Counted from the grant of a video, not from its arming.
 */
const adCooldownSec = 90;
/** The coins each invited friend brings: what the invitation programme pays per friend. */
const inviteCoins = defaultPolicy.m1ReferrerCoins;
/** An armed intent lasts this long; confirms after it find nothing. */
const intentTtlMs = 10 * 60 * 1000;

/** The one cross-promotion: another game of the same studio, worth coins once tried. */
const promo = {
  id: 'promo_hokm_puzzles',
  iconUrl: '',
  title: 'معمای ورق',
  titleEn: 'Card Puzzles',
  description: 'بازی تازه\u200cی ما را نصب کن و جایزه بگیر.',
  descriptionEn: 'Install our new game and collect a reward.',
  rewardCurrency: 'coin',
  rewardAmount: 150,
  ctaLabel: 'نصب بازی',
  ctaLabelEn: 'Install the game',
  linkUrl: 'https://zarv.example/apps/card-puzzles',
} as const;

type PromoState = 'available' | 'pending' | 'claimable' | 'claimed';

export interface FreeCoinsRouteDeps {
  readonly wallet: Wallet;
  /**
   * Returns milliseconds since the epoch, the unit that the day, cooldown and intent calculations
   * expect.
   */
  readonly clock: () => number;
  /** Confirms that stay pending before the video's reward is granted (the network's report). */
  readonly grantAfterConfirms?: number;
}

interface Intent {
  readonly userId: string;
  readonly armedAt: number;
  /**
   * Changed in place on the stored intent, so progress carries over from one confirm to the next.
   */
  confirms: number;
  granted: boolean;
}

/**
 * Numbers the days since the epoch, so the daily cap turns over at midnight UTC, not at the
 * player's local midnight.
 */
const dayOf = (ms: number) => Math.floor(ms / 86_400_000);

/**
 * Free coins: rewarded videos armed as intents and granted on confirmation,
 * once the network's report would have arrived (after a few confirms here),
 * and one cross-promotion that becomes claimable once its link was opened.
 */
export function registerFreeCoinsRoutes(app: FastifyInstance, deps: FreeCoinsRouteDeps): void {
  const { wallet, clock } = deps;
  const grantAfter = deps.grantAfterConfirms ?? 3;
  // Each action has its own store, so a key used for arming does not collide with the same key on
  // a confirm or a claim.
  const arms = new IdempotentAnswers<Record<string, unknown>>(clock);
  const confirms = new IdempotentAnswers<Record<string, unknown>>(clock);
  const claims = new IdempotentAnswers<Record<string, unknown>>(clock);
  const intents = new Map<string, Intent>();
  const watched = new Map<string, { day: number; count: number; lastAt: number }>();
  const promos = new Map<string, PromoState>();

  // Returns the stored entry for today, which the confirm route then changes in place. An entry of
  // another day is replaced by a new one, so no timer is needed to reset the counts. Minus
  // infinity as the last time means no cooldown for a first video.
  const dayUseOf = (userId: string) => {
    const today = dayOf(clock());
    let use = watched.get(userId);
    if (!use || use.day !== today) {
      use = { day: today, count: 0, lastAt: Number.NEGATIVE_INFINITY };
      watched.set(userId, use);
    }
    return use;
  };

  const adInfo = (userId: string) => {
    const use = dayUseOf(userId);
    const remaining = Math.max(0, adDailyCap - use.count);
    // Rounded up, so a client that waits the reported seconds is not early: 30.5 seconds after a
    // grant, 59.5 remain and 60 is reported. Past the cooldown the value is negative and is raised
    // to 0.
    const cooldown = Math.max(0, Math.ceil((use.lastAt + adCooldownSec * 1000 - clock()) / 1000));
    // The cap wins over the cooldown, since waiting out the seconds would not help a player who
    // has no videos left today.
    const reason = remaining === 0 ? 'DAILY_CAP_REACHED' : cooldown > 0 ? 'COOLDOWN_ACTIVE' : null;
    return {
      supported: true,
      eligible: reason === null,
      reason,
      coins: adCoins,
      dailyCap: adDailyCap,
      dailyRemaining: remaining,
      cooldownSec: adCooldownSec,
      cooldownRemainingSec: reason === 'COOLDOWN_ACTIVE' ? cooldown : 0,
    };
  };

  // No entry means available, so the map holds just the players who have opened the link.
  const promoState = (userId: string): PromoState => promos.get(userId) ?? 'available';

  app.get('/v1/ads/free-coins', async (request) => ({
    data: {
      ad: adInfo(request.userId),
      invite: { coins: inviteCoins },
      promo: { ...promo, state: promoState(request.userId) },
    },
  }));

  app.post<{ Body: { context?: unknown } | null }>('/v1/ads/rewarded/arm', async (request) =>
    answerOnce(arms, request, () => {
      if (request.body?.context !== 'free_coins') {
        throw new ServiceError(400, 'INVALID_CONTEXT', 'Unknown reward context.');
      }
      // Uses the same calculation as the page, so what the page calls eligible and what arming
      // accepts follow one rule.
      const info = adInfo(request.userId);
      if (info.reason === 'DAILY_CAP_REACHED') {
        throw new ServiceError(409, 'DAILY_CAP_REACHED', "You've watched today's videos.");
      }
      if (info.reason === 'COOLDOWN_ACTIVE') {
        throw new ServiceError(409, 'COOLDOWN_ACTIVE', 'The next video opens soon.', {
          cooldownRemainingSec: info.cooldownRemainingSec,
        });
      }
      const intentId = newId('adi');
      // The owner is stored with the intent because a confirm sends the id back, and the id alone
      // does not show whose it is.
      intents.set(intentId, {
        userId: request.userId,
        armedAt: clock(),
        confirms: 0,
        granted: false,
      });
      return { intentId, expectedCoins: adCoins };
    }),
  );

  // Each poll carries a key of its own; the intent is what is granted once.
  app.post<{ Body: { context?: unknown; intentId?: unknown } | null }>(
    '/v1/ads/rewarded/confirm',
    async (request) =>
      answerOnce(confirms, request, () => {
        const id = request.body?.intentId;
        const intent = typeof id === 'string' ? intents.get(id) : undefined;
        // Unknown, foreign and expired intents share one answer, so a caller cannot tell which
        // case applies. An intent exactly ten minutes old still passes, and a granted one expires
        // in the same way.
        if (!intent || intent.userId !== request.userId || clock() - intent.armedAt > intentTtlMs) {
          throw new ServiceError(404, 'AD_INTENT_NOT_FOUND', 'No such reward intent.');
        }
        const use = dayUseOf(request.userId);
        // A poll with a new key after the grant gets the current balance and credits nothing.
        if (intent.granted) {
          return {
            status: 'granted',
            coinsGranted: adCoins,
            newBalance: wallet.balance(request.userId).coins,
            dailyRemaining: Math.max(0, adDailyCap - use.count),
          };
        }
        // Counted before the comparison: with the default of 3, the first two confirms stay
        // pending and the third is granted.
        intent.confirms += 1;
        if (intent.confirms < grantAfter) {
          return { status: 'pending', dailyRemaining: Math.max(0, adDailyCap - use.count) };
        }
        // Set before the credit, so a further confirm takes the branch above. The count and time
        // change next, so the answer's `dailyRemaining` already includes this video: 4 after the
        // first.
        intent.granted = true;
        use.count += 1;
        use.lastAt = clock();
        // Must come before the balance is read for the answer, or the client would show the old
        // amount.
        wallet.credit(request.userId, adCoins, 'rewarded_ad');
        return {
          status: 'granted',
          coinsGranted: adCoins,
          newBalance: wallet.balance(request.userId).coins,
          dailyRemaining: Math.max(0, adDailyCap - use.count),
        };
      }),
  );

  app.post<{ Params: { id: string } }>('/v1/ads/free-coins/promo/:id/click', async (request) => {
    // The id is compared with the single promotion, so the stored state needs no promotion id and
    // is kept per user.
    if (request.params.id !== promo.id) {
      throw new ServiceError(404, 'PROMO_NOT_FOUND', 'No such promotion.');
    }
    // Opening the promoted app's link counts as trying it here.
    if (promoState(request.userId) === 'available') promos.set(request.userId, 'claimable');
    return { data: {} };
  });

  app.post<{ Params: { id: string } }>('/v1/ads/free-coins/promo/:id/claim', async (request) =>
    answerOnce(claims, request, () => {
      if (request.params.id !== promo.id) {
        throw new ServiceError(404, 'PROMO_NOT_FOUND', 'No such promotion.');
      }
      // A claimed reward gets its own error before the general check, so the client can tell it
      // from a link not yet opened.
      const state = promoState(request.userId);
      if (state === 'claimed') {
        throw new ServiceError(409, 'PROMO_ALREADY_CLAIMED', 'This reward was already claimed.');
      }
      if (state !== 'claimable') {
        throw new ServiceError(
          409,
          'PROMO_NOT_CLAIMABLE',
          'Try the app first to unlock this reward.',
        );
      }
      // Stored before the credit, so a claim under another key finds the reward taken.
      promos.set(request.userId, 'claimed');
      wallet.credit(request.userId, promo.rewardAmount, 'promo_reward');
      return {
        status: 'granted',
        amount: promo.rewardAmount,
        currency: 'coin',
        newBalance: wallet.balance(request.userId).coins,
        state: 'claimed',
      };
    }),
  );
}
