import { AchievementSummary } from '@/core/achievements/achievement-summary';
import { type JsonObject, JsonReader } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';
import { User, type UserFields, type UserInit, userFields } from '@/core/user/user';
import type { UserAvatar } from '@/core/user/user-avatar';
import type { UserCardBack } from '@/core/user/user-card-back';
import type { UserEquipped } from '@/core/user/user-equipped';
import type { UserGameBoard } from '@/core/user/user-game-board';
import type { UserStats } from '@/core/user/user-stats';
import type { UserWallet } from '@/core/user/user-wallet';
import { ValueRecord } from '@/core/utils/value-record';
import { UserAvatarModel } from './user-avatar-model';
import { UserCardBackModel } from './user-card-back-model';
import { UserEquippedModel } from './user-equipped-model';
import { UserGameBoardModel } from './user-game-board-model';
import { UserStatsModel } from './user-stats-model';
import { UserWalletModel } from './user-wallet-model';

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
  readonly achievementSummary: object | null;
  readonly canChangeDisplayName: boolean | null;
  readonly displayNameChangeIsFree: boolean | null;
  readonly accountTag: string | null;
}

/**
 * A user record as the service sends it and as the device stores it. Read
 * strictly: `id` and `displayName` are required, numbers must be JSON
 * numbers, nested records must be objects (null counts as absent); anything
 * else fails with a `JsonTypeError`. The app holds the record as a `User`.
 */
export class UserModel extends ValueRecord<UserFields> {
  declare readonly id: string;
  declare readonly displayName: string;
  declare readonly isGuest: boolean;
  declare readonly country: string | null;
  declare readonly isVip: boolean;
  declare readonly bio: string | null;
  declare readonly avatar: UserAvatar | null;
  declare readonly cardBack: UserCardBack | null;
  declare readonly gameBoard: UserGameBoard | null;
  declare readonly stats: UserStats | null;
  declare readonly wallet: UserWallet | null;
  declare readonly equipped: UserEquipped | null;
  declare readonly seasonScore: number | null;
  declare readonly tier: SeasonTier | null;
  declare readonly achievementSummary: AchievementSummary;
  declare readonly canChangeDisplayName: boolean | null;
  declare readonly displayNameChangeIsFree: boolean | null;
  declare readonly accountTag: string | null;

  constructor(init: UserInit) {
    super('UserModel', userFields(init));
  }

  static fromEntity(user: User): UserModel {
    return new UserModel(user.fields());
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
   * summary is stored too, so the own shelf shows its badges after a restart.
   */
  toJson(): UserModelJson {
    return {
      id: this.id,
      displayName: this.displayName,
      isGuest: this.isGuest,
      country: this.country,
      isVip: this.isVip,
      bio: this.bio,
      avatar: this.avatar && UserAvatarModel.toJson(this.avatar),
      cardBack: this.cardBack && UserCardBackModel.toJson(this.cardBack),
      gameBoard: this.gameBoard && UserGameBoardModel.toJson(this.gameBoard),
      stats: this.stats && UserStatsModel.toJson(this.stats),
      wallet: this.wallet && UserWalletModel.toJson(this.wallet),
      equipped: this.equipped && UserEquippedModel.toJson(this.equipped),
      seasonScore: this.seasonScore,
      tier: this.tier?.toJson() ?? null,
      achievementSummary: this.achievementSummary.toJson(),
      canChangeDisplayName: this.canChangeDisplayName,
      displayNameChangeIsFree: this.displayNameChangeIsFree,
      accountTag: this.accountTag,
    };
  }

  toEntity(): User {
    return new User(this.fields());
  }
}
