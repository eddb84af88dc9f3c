/** Why a ledger row happened. */
export class TxReason {
  /**
   * Each member pairs its name in code with the service's text. The two can differ, as in
   * `roomFee` and 'room_fee', so both are written out.
   */
  static readonly reward = new TxReason('reward', 'reward');
  static readonly purchase = new TxReason('purchase', 'purchase');
  static readonly roomFee = new TxReason('roomFee', 'room_fee');
  static readonly refund = new TxReason('refund', 'refund');
  static readonly admin = new TxReason('admin', 'admin');
  static readonly transfer = new TxReason('transfer', 'transfer');
  static readonly tournamentPrize = new TxReason('tournamentPrize', 'tournament_prize');
  static readonly matchPrize = new TxReason('matchPrize', 'match_prize');
  static readonly matchPrizeDouble = new TxReason('matchPrizeDouble', 'match_prize_double');
  static readonly houseRake = new TxReason('houseRake', 'house_rake');
  static readonly kotBonus = new TxReason('kotBonus', 'kot_bonus');
  static readonly forfeitKept = new TxReason('forfeitKept', 'forfeit_kept');
  /**
   * 'ad_reward' here and 'rewarded_ad' of `rewardedAd` are separate texts with separate members;
   * merging them would lose which one the service sent.
   */
  static readonly adReward = new TxReason('adReward', 'ad_reward');
  static readonly adMatchDouble = new TxReason('adMatchDouble', 'ad_match_double');
  static readonly adDailyDouble = new TxReason('adDailyDouble', 'ad_daily_double');
  static readonly allianceDonation = new TxReason('allianceDonation', 'alliance_donation');
  static readonly wheelSpin = new TxReason('wheelSpin', 'wheel_spin');
  static readonly wheelPrize = new TxReason('wheelPrize', 'wheel_prize');
  static readonly leaderboardPrize = new TxReason('leaderboardPrize', 'leaderboard_prize');
  static readonly diamondExchange = new TxReason('diamondExchange', 'diamond_exchange');
  static readonly crossPromo = new TxReason('crossPromo', 'cross_promo');
  static readonly promo = new TxReason('promo', 'promo');
  static readonly exchange = new TxReason('exchange', 'exchange');
  static readonly rewardPass = new TxReason('rewardPass', 'reward_pass');
  static readonly vipPurchase = new TxReason('vipPurchase', 'vip_purchase');
  static readonly referralReward = new TxReason('referralReward', 'referral_reward');
  static readonly referralWelcome = new TxReason('referralWelcome', 'referral_welcome');
  static readonly promoReward = new TxReason('promoReward', 'promo_reward');
  static readonly rewardedAd = new TxReason('rewardedAd', 'rewarded_ad');
  /**
   * The text is 'mission', not 'mission_reward', so a rule that derives the text from the name
   * would miss this member.
   */
  static readonly missionReward = new TxReason('missionReward', 'mission');
  static readonly ticketPack = new TxReason('ticketPack', 'ticket_pack');
  static readonly cosmeticPurchase = new TxReason('cosmeticPurchase', 'cosmetic_purchase');
  static readonly chatPhrase = new TxReason('chatPhrase', 'chat_phrase');
  static readonly chatPhrasePack = new TxReason('chatPhrasePack', 'chat_phrase_pack');
  static readonly avatarUnlock = new TxReason('avatarUnlock', 'avatar_unlock');
  static readonly allianceFound = new TxReason('allianceFound', 'alliance_found');
  static readonly allianceCupRefund = new TxReason('allianceCupRefund', 'alliance_cup_refund');
  static readonly tournamentEntry = new TxReason('tournamentEntry', 'tournament_entry');
  /**
   * Has no text of its own, so `fromWire` reaches it only as the fallback, even for the text
   * 'unknown'.
   */
  static readonly unknown = new TxReason('unknown', null);

  /**
   * Must stay below the members: static fields are set from top to bottom, and a member declared
   * later would be listed as undefined. A new reason has to be added here as well, or `fromWire`
   * turns its text into `unknown`.
   */
  static readonly values: readonly TxReason[] = Object.freeze([
    TxReason.reward,
    TxReason.purchase,
    TxReason.roomFee,
    TxReason.refund,
    TxReason.admin,
    TxReason.transfer,
    TxReason.tournamentPrize,
    TxReason.matchPrize,
    TxReason.matchPrizeDouble,
    TxReason.houseRake,
    TxReason.kotBonus,
    TxReason.forfeitKept,
    TxReason.adReward,
    TxReason.adMatchDouble,
    TxReason.adDailyDouble,
    TxReason.allianceDonation,
    TxReason.wheelSpin,
    TxReason.wheelPrize,
    TxReason.leaderboardPrize,
    TxReason.diamondExchange,
    TxReason.crossPromo,
    TxReason.promo,
    TxReason.exchange,
    TxReason.rewardPass,
    TxReason.vipPurchase,
    TxReason.referralReward,
    TxReason.referralWelcome,
    TxReason.promoReward,
    TxReason.rewardedAd,
    TxReason.missionReward,
    TxReason.ticketPack,
    TxReason.cosmeticPurchase,
    TxReason.chatPhrase,
    TxReason.chatPhrasePack,
    TxReason.avatarUnlock,
    TxReason.allianceFound,
    TxReason.allianceCupRefund,
    TxReason.tournamentEntry,
    TxReason.unknown,
  ]);

  /**
   * Private, so instances are created only in this class and members can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    /** The service's text for this reason; none for `unknown`. */
    readonly wire: string | null,
  ) {
    // The members are shared by all callers. A shallow freeze is enough, since both fields hold
    // plain strings or null.
    Object.freeze(this);
  }

  /** The member whose wire text equals `text` exactly; `unknown` otherwise. */
  static fromWire(text: string | null | undefined): TxReason {
    // 'room_fee' gives `roomFee`; 'Room_Fee' or a text not listed gives `unknown`, so a ledger row
    // with an unfamiliar reason can still be read. Null and undefined end at the fallback too.
    return TxReason.values.find((r) => r.wire !== null && r.wire === text) ?? TxReason.unknown;
  }

  /**
   * Gives the name in code, not the service's text: `missionReward` prints as 'missionReward',
   * which `fromWire` would not recognise.
   */
  toString(): string {
    return this.name;
  }
}
