import { AchievementSummary } from '@/core/achievements/achievement-summary';
import { type JsonObject, JsonReader } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';
import { applyPatch } from '@/core/utils/apply-patch';
import { ValueRecord } from '@/core/utils/value-record';
import { UserAvatarModel } from './user-avatar-model';
import { UserCardBackModel } from './user-card-back-model';
import { UserEquippedModel } from './user-equipped-model';
import { UserGameBoardModel } from './user-game-board-model';
import { UserStatsModel } from './user-stats-model';
import { UserWalletModel } from './user-wallet-model';

/** The fields of a user record, in declaration order; null where a value is absent. */
export interface UserModelFields {
  readonly id: string;
  readonly displayName: string;
  readonly isGuest: boolean;
  readonly country: string | null;
  readonly isVip: boolean;
  readonly bio: string | null;
  readonly avatar: UserAvatarModel | null;
  readonly cardBack: UserCardBackModel | null;
  readonly gameBoard: UserGameBoardModel | null;
  readonly stats: UserStatsModel | null;
  readonly wallet: UserWalletModel | null;
  readonly equipped: UserEquippedModel | null;
  readonly seasonScore: number | null;
  readonly tier: SeasonTier | null;
  readonly achievementSummary: AchievementSummary;
  readonly canChangeDisplayName: boolean | null;
  readonly displayNameChangeIsFree: boolean | null;
  readonly accountTag: string | null;
}

export type UserModelInit = Pick<UserModelFields, 'id' | 'displayName'> & Partial<UserModelFields>;

/** The JSON form of a user record, as it is stored on the device. */
export interface UserModelJson {
  readonly id: string;
  readonly displayName: string;
  readonly isGuest: boolean;
  readonly country: string | null;
  readonly isVip: boolean;
  readonly bio: string | null;
  readonly avatar: object | null;
  readonly cardBack: object | null;
  readonly gameBoard: object | null;
  readonly stats: object | null;
  readonly wallet: object | null;
  readonly equipped: object | null;
  readonly seasonScore: number | null;
  readonly tier: object | null;
  readonly achievementSummary: null;
  readonly canChangeDisplayName: boolean | null;
  readonly displayNameChangeIsFree: boolean | null;
  readonly accountTag: string | null;
}

const staffAccountTag = 'super_admin';

/**
 * The signed-in player. Read strictly: `id` and `displayName` are required,
 * numbers must be JSON numbers, nested records must be objects (null counts as
 * absent); anything else fails with a `JsonTypeError`.
 */
export class UserModel extends ValueRecord<UserModelFields> {
  declare readonly id: string;
  declare readonly displayName: string;
  declare readonly isGuest: boolean;
  declare readonly country: string | null;
  declare readonly isVip: boolean;
  declare readonly bio: string | null;
  declare readonly avatar: UserAvatarModel | null;
  declare readonly cardBack: UserCardBackModel | null;
  declare readonly gameBoard: UserGameBoardModel | null;
  declare readonly stats: UserStatsModel | null;
  declare readonly wallet: UserWalletModel | null;
  declare readonly equipped: UserEquippedModel | null;
  declare readonly seasonScore: number | null;
  declare readonly tier: SeasonTier | null;
  declare readonly achievementSummary: AchievementSummary;
  declare readonly canChangeDisplayName: boolean | null;
  declare readonly displayNameChangeIsFree: boolean | null;
  declare readonly accountTag: string | null;

  constructor(init: UserModelInit) {
    super('UserModel', {
      id: init.id,
      displayName: init.displayName,
      isGuest: init.isGuest ?? false,
      country: init.country ?? null,
      isVip: init.isVip ?? false,
      bio: init.bio ?? null,
      avatar: init.avatar ?? null,
      cardBack: init.cardBack ?? null,
      gameBoard: init.gameBoard ?? null,
      stats: init.stats ?? null,
      wallet: init.wallet ?? null,
      equipped: init.equipped ?? null,
      seasonScore: init.seasonScore ?? null,
      tier: init.tier ?? null,
      achievementSummary: init.achievementSummary ?? AchievementSummary.empty,
      canChangeDisplayName: init.canChangeDisplayName ?? null,
      displayNameChangeIsFree: init.displayNameChangeIsFree ?? null,
      accountTag: init.accountTag ?? null,
    });
  }

  static fromJson(json: unknown): UserModel {
    const reader = JsonReader.of(json, 'UserModel');
    const nested = <T>(key: string, read: (json: JsonObject) => T): T | null => {
      const value = reader.optionalObject(key);
      return value === null ? null : read(value);
    };
    return new UserModel({
      id: reader.requiredString('id'),
      displayName: reader.requiredString('displayName'),
      isGuest: reader.bool('isGuest', false),
      country: reader.optionalString('country'),
      isVip: reader.bool('isVip', false),
      bio: reader.optionalString('bio'),
      avatar: nested('avatar', UserAvatarModel.fromJson),
      cardBack: nested('cardBack', UserCardBackModel.fromJson),
      gameBoard: nested('gameBoard', UserGameBoardModel.fromJson),
      stats: nested('stats', UserStatsModel.fromJson),
      wallet: nested('wallet', UserWalletModel.fromJson),
      equipped: nested('equipped', UserEquippedModel.fromJson),
      seasonScore: reader.optionalInt('seasonScore'),
      tier: nested('tier', SeasonTier.fromJson),
      achievementSummary: AchievementSummary.fromJson(reader.value('achievementSummary')),
      canChangeDisplayName: reader.optionalBool('canChangeDisplayName'),
      displayNameChangeIsFree: reader.optionalBool('displayNameChangeIsFree'),
      accountTag: reader.optionalString('accountTag'),
    });
  }

  /**
   * All eighteen keys in declaration order, absent values as null. The badge
   * summary is not part of the stored form and is always written as null.
   */
  toJson(): UserModelJson {
    return {
      id: this.id,
      displayName: this.displayName,
      isGuest: this.isGuest,
      country: this.country,
      isVip: this.isVip,
      bio: this.bio,
      avatar: this.avatar?.toJson() ?? null,
      cardBack: this.cardBack?.toJson() ?? null,
      gameBoard: this.gameBoard?.toJson() ?? null,
      stats: this.stats?.toJson() ?? null,
      wallet: this.wallet?.toJson() ?? null,
      equipped: this.equipped?.toJson() ?? null,
      seasonScore: this.seasonScore,
      tier: this.tier?.toJson() ?? null,
      achievementSummary: null,
      canChangeDisplayName: this.canChangeDisplayName,
      displayNameChangeIsFree: this.displayNameChangeIsFree,
      accountTag: this.accountTag,
    };
  }

  /** Staff may use the moderation controls. */
  get isStaff(): boolean {
    return this.accountTag === staffAccountTag;
  }

  /**
   * An optional field given as null is cleared; a field left out keeps its
   * value. `id`, `displayName` and the two flags cannot be cleared.
   */
  copyWith(patch: Partial<UserModelFields>): UserModel {
    return new UserModel(applyPatch(this.fields(), patch));
  }
}
