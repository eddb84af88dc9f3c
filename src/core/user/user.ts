import { AchievementSummary } from '@/core/achievements/achievement-summary';
import type { SeasonTier } from '@/core/season/season-tier';
import { applyPatch } from '@/core/utils/apply-patch';
import { ValueRecord } from '@/core/utils/value-record';
import type { UserAvatar } from './user-avatar';
import type { UserCardBack } from './user-card-back';
import type { UserEquipped } from './user-equipped';
import type { UserGameBoard } from './user-game-board';
import type { UserStats } from './user-stats';
import type { UserWallet } from './user-wallet';

/** The fields of a user, in declaration order; null where a value is absent. */
export interface UserFields {
  readonly id: string;
  readonly displayName: string;
  readonly isGuest: boolean;
  readonly country: string | null;
  readonly isVip: boolean;
  readonly bio: string | null;
  readonly avatar: UserAvatar | null;
  readonly cardBack: UserCardBack | null;
  readonly gameBoard: UserGameBoard | null;
  readonly stats: UserStats | null;
  readonly wallet: UserWallet | null;
  readonly equipped: UserEquipped | null;
  readonly seasonScore: number | null;
  readonly tier: SeasonTier | null;
  readonly achievementSummary: AchievementSummary;
  readonly canChangeDisplayName: boolean | null;
  readonly displayNameChangeIsFree: boolean | null;
  readonly accountTag: string | null;
}

export type UserInit = Pick<UserFields, 'id' | 'displayName'> & Partial<UserFields>;

const staffAccountTag = 'super_admin';

/** The signed-in player: an immutable value, equal to another with equal fields. */
export class User extends ValueRecord<UserFields> {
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
    super('User', userFields(init));
  }

  /** Staff may use the moderation controls. */
  get isStaff(): boolean {
    return this.accountTag === staffAccountTag;
  }

  /**
   * An optional field given as null is cleared; a field left out keeps its
   * value. `id`, `displayName` and the two flags cannot be cleared.
   */
  copyWith(patch: Partial<UserFields>): User {
    return new User(applyPatch(this.fields(), patch));
  }
}

/** Every field of a user, the absent ones given their defaults. */
export function userFields(init: UserInit): UserFields {
  return {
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
  };
}

/** True only for a signed-in staff member; moderation controls are shown to them alone. */
export function isStaffViewer(user: User | null): boolean {
  return user?.isStaff === true;
}
