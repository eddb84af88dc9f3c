import { PriceCurrency } from '@/core/economy/price-currency';
import { isJsonObject, type JsonObject, JsonReader, reportedAmount } from '@/core/json/json-reader';
import type { AppLanguage } from '@/core/utils/app-language';
import { ValueRecord } from '@/core/utils/value-record';

/** The rewarded video's offer: whether it runs, its coins, the day's cap and the cooldown. */
export class AdRewardInfo {
  constructor(
    readonly supported: boolean,
    readonly eligible: boolean,
    readonly reason: string | null,
    readonly coins: number,
    readonly dailyCap: number,
    readonly dailyRemaining: number,
    readonly cooldownRemainingSec: number,
  ) {}

  static readonly empty = new AdRewardInfo(false, false, null, 0, 0, 0, 0);

  static fromJson(json: JsonObject): AdRewardInfo {
    const r = JsonReader.of(json, 'AdRewardInfo');
    // Read for its type only: the page counts down what is left.
    r.optionalInt('cooldownSec');
    return new AdRewardInfo(
      r.bool('supported', false),
      r.bool('eligible', false),
      r.optionalString('reason'),
      r.int('coins', 0),
      r.int('dailyCap', 0),
      r.int('dailyRemaining', 0),
      r.int('cooldownRemainingSec', 0),
    );
  }

  equals(other: AdRewardInfo): boolean {
    return (
      this.supported === other.supported &&
      this.eligible === other.eligible &&
      this.reason === other.reason &&
      this.coins === other.coins &&
      this.dailyCap === other.dailyCap &&
      this.dailyRemaining === other.dailyRemaining &&
      this.cooldownRemainingSec === other.cooldownRemainingSec
    );
  }
}

/** The reasons the page tells apart when the video is not offered. */
export const AdIneligibleReason = {
  dailyCapReached: 'DAILY_CAP_REACHED',
  cooldownActive: 'COOLDOWN_ACTIVE',
} as const;

/** The coins for each invited friend. */
export class InviteRewardInfo {
  constructor(readonly coins: number) {}

  static fromJson(json: JsonObject): InviteRewardInfo {
    return new InviteRewardInfo(JsonReader.of(json, 'InviteRewardInfo').int('coins', 0));
  }
}

/** Where a promotion stands for the player. */
export enum PromoCardState {
  available = 'available',
  /** The reward waits until the player finishes signing up in the promoted app. */
  pending = 'pending',
  claimable = 'claimable',
  claimed = 'claimed',
}

function promoCardStateOf(wire: string | null): PromoCardState {
  switch (wire) {
    case 'pending':
      return PromoCardState.pending;
    case 'claimable':
      return PromoCardState.claimable;
    case 'claimed':
      return PromoCardState.claimed;
    default:
      return PromoCardState.available;
  }
}

const blank = (text: string | null | undefined) => text == null || text.trim() === '';

/** The English twin when the page is English and it has one, else the primary text, else null. */
function pick(primary: string | null, english: string | null, language: AppLanguage) {
  if (language === 'en' && !blank(english)) return english;
  return blank(primary) ? null : primary;
}

export interface PromoCardFields {
  readonly id: string;
  readonly iconUrl: string;
  readonly title: string;
  readonly titleEn: string | null;
  readonly description: string | null;
  readonly descriptionEn: string | null;
  readonly rewardCurrency: PriceCurrency;
  readonly rewardAmount: number;
  readonly ctaLabel: string | null;
  readonly ctaLabelEn: string | null;
  readonly linkUrl: string;
  readonly state: PromoCardState;
}

/** A cross-promotion: another app to try, and its reward. */
export class PromoCard extends ValueRecord<PromoCardFields> {
  declare readonly id: string;
  declare readonly iconUrl: string;
  declare readonly title: string;
  declare readonly titleEn: string | null;
  declare readonly description: string | null;
  declare readonly descriptionEn: string | null;
  declare readonly rewardCurrency: PriceCurrency;
  declare readonly rewardAmount: number;
  declare readonly ctaLabel: string | null;
  declare readonly ctaLabelEn: string | null;
  declare readonly linkUrl: string;
  declare readonly state: PromoCardState;

  constructor(fields: PromoCardFields) {
    super('PromoCard', fields);
  }

  static fromJson(json: JsonObject): PromoCard {
    const r = JsonReader.of(json, 'PromoCard');
    return new PromoCard({
      id: r.string('id', ''),
      iconUrl: r.string('iconUrl', ''),
      title: r.string('title', ''),
      titleEn: r.optionalString('titleEn'),
      description: r.optionalString('description'),
      descriptionEn: r.optionalString('descriptionEn'),
      rewardCurrency: PriceCurrency.fromWire(r.optionalString('rewardCurrency')),
      rewardAmount: r.int('rewardAmount', 0),
      ctaLabel: r.optionalString('ctaLabel'),
      ctaLabelEn: r.optionalString('ctaLabelEn'),
      linkUrl: r.string('linkUrl', ''),
      state: promoCardStateOf(r.optionalString('state')),
    });
  }

  /** Whether the card can be drawn and acted on: an id, a title and a link. */
  get isRenderable(): boolean {
    return !blank(this.id) && !blank(this.title) && !blank(this.linkUrl);
  }

  localizedTitle(language: AppLanguage): string {
    return pick(this.title, this.titleEn, language) ?? this.title;
  }

  localizedDescription(language: AppLanguage): string | null {
    return pick(this.description, this.descriptionEn, language);
  }

  localizedCtaLabel(language: AppLanguage): string | null {
    return pick(this.ctaLabel, this.ctaLabelEn, language);
  }
}

/** The free-coins page: the video, the invitation and at most one promotion. */
export class FreeCoinsInfo {
  constructor(
    readonly ad: AdRewardInfo,
    readonly invite: InviteRewardInfo,
    readonly promo: PromoCard | null,
  ) {}

  static fromJson(json: unknown): FreeCoinsInfo {
    const r = JsonReader.of(json, 'FreeCoinsInfo');
    const promoJson = r.value('promo');
    let promo: PromoCard | null = null;
    if (isJsonObject(promoJson)) {
      const card = PromoCard.fromJson(promoJson);
      promo = card.isRenderable ? card : null;
    }
    return new FreeCoinsInfo(
      AdRewardInfo.fromJson(r.optionalObject('ad') ?? {}),
      InviteRewardInfo.fromJson(r.optionalObject('invite') ?? {}),
      promo,
    );
  }
}

/** The answer to claiming a promotion's reward; `newBalance` null when the answer did not name it. */
export class PromoClaimResult {
  constructor(
    readonly granted: boolean,
    readonly amount: number,
    readonly currency: PriceCurrency,
    readonly newBalance: number | null,
  ) {}

  static fromJson(json: unknown): PromoClaimResult {
    const r = JsonReader.of(json, 'PromoClaimResult');
    // Read for its type only: the page reloads to show the card's new state.
    r.optionalString('state');
    return new PromoClaimResult(
      r.optionalString('status') === 'granted',
      r.int('amount', 0),
      PriceCurrency.fromWire(r.optionalString('currency')),
      reportedAmount(r, 'newBalance'),
    );
  }
}
