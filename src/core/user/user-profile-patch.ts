import type { User, UserFields } from './user';
import { UserAvatar } from './user-avatar';
import { UserCardBack } from './user-card-back';
import { UserEquipped } from './user-equipped';
import { UserGameBoard } from './user-game-board';

/**
 * A local change of the signed-in user's profile, after the service accepted
 * it. A field left out changes nothing; a `clear…` flag wins over a new value
 * of the same field.
 */
export interface UserProfilePatch {
  readonly displayName?: string;
  readonly isVip?: boolean;
  readonly bio?: string;
  readonly clearBio?: boolean;
  readonly avatarUrl?: string;
  readonly clearAvatar?: boolean;
  readonly cardBackUrl?: string;
  readonly clearCardBack?: boolean;
  readonly gameBoardUrl?: string;
  readonly clearGameBoard?: boolean;
  readonly frame?: string;
  readonly clearFrame?: boolean;
}

/**
 * The user with the patch applied. A new display name (one that differs
 * from the held one) spends the rename: a further one is allowed only with
 * VIP, and it is no longer free.
 */
export function patchUser(user: User, p: UserProfilePatch): User {
  const patch: { -readonly [K in keyof UserFields]?: UserFields[K] } = {};
  const given = <T>(value: T | undefined): value is T => value !== undefined && value !== null;

  if (p.clearAvatar) {
    patch.avatar = (user.avatar ?? new UserAvatar()).copyWith({ url: null });
  } else if (given(p.avatarUrl)) {
    patch.avatar = (user.avatar ?? new UserAvatar()).copyWith({ url: p.avatarUrl });
  }

  if (p.clearCardBack) patch.cardBack = null;
  else if (given(p.cardBackUrl)) patch.cardBack = new UserCardBack({ url: p.cardBackUrl });

  if (p.clearGameBoard) patch.gameBoard = null;
  else if (given(p.gameBoardUrl)) patch.gameBoard = new UserGameBoard({ url: p.gameBoardUrl });

  if (p.clearFrame) {
    patch.equipped = (user.equipped ?? new UserEquipped()).copyWith({ frame: null });
  } else if (given(p.frame)) {
    patch.equipped = (user.equipped ?? new UserEquipped()).copyWith({ frame: p.frame });
  }

  if (p.clearBio) patch.bio = null;
  else if (given(p.bio)) patch.bio = p.bio;

  const isVip = p.isVip ?? user.isVip;
  patch.isVip = isVip;

  if (given(p.displayName)) {
    const changed = p.displayName !== user.displayName;
    patch.displayName = p.displayName;
    if (changed) {
      patch.canChangeDisplayName = isVip;
      patch.displayNameChangeIsFree = false;
    }
  }
  return user.copyWith(patch);
}
