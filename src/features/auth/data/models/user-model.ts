import { AchievementSummary } from '@/core/achievements/achievement-summary';
import { type JsonObject, JsonReader } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';
import { User } from '@/core/user/user';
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
 * Reads and writes a user record as the service sends it and as the device
 * stores it. Read strictly: `id` and `displayName` are required, numbers must
 * be JSON numbers, nested records must be objects (null counts as absent);
 * anything else fails with a `JsonTypeError`.
 */
export const UserModel = Object.freeze({
  fromJson(json: unknown): User {
    const reader = JsonReader.of(json, 'UserModel');
    const nested = <T>(key: string, read: (json: JsonObject) => T): T | null => {
      const value = reader.optionalObject(key);
      return value === null ? null : read(value);
    };
    return new User({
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
  },

  /**
   * All eighteen keys in declaration order, absent values as null. The badge
   * summary is stored too, so the own shelf shows its badges after a restart.
   */
  toJson(user: User): UserModelJson {
    return {
      id: user.id,
      displayName: user.displayName,
      isGuest: user.isGuest,
      country: user.country,
      isVip: user.isVip,
      bio: user.bio,
      avatar: user.avatar && UserAvatarModel.toJson(user.avatar),
      cardBack: user.cardBack && UserCardBackModel.toJson(user.cardBack),
      gameBoard: user.gameBoard && UserGameBoardModel.toJson(user.gameBoard),
      stats: user.stats && UserStatsModel.toJson(user.stats),
      wallet: user.wallet && UserWalletModel.toJson(user.wallet),
      equipped: user.equipped && UserEquippedModel.toJson(user.equipped),
      seasonScore: user.seasonScore,
      tier: user.tier?.toJson() ?? null,
      achievementSummary: user.achievementSummary.toJson(),
      canChangeDisplayName: user.canChangeDisplayName,
      displayNameChangeIsFree: user.displayNameChangeIsFree,
      accountTag: user.accountTag,
    };
  },
});
