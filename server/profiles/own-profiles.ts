import { randomInt } from 'node:crypto';

/** A stored profile photo, served back from memory. */
export interface StoredAvatar {
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly version: number;
}

interface OwnProfile {
  bio?: string;
  avatar?: StoredAvatar;
  avatarUrl?: string;
  avatarUnlocked: boolean;
  renamesUsed: number;
  inviteCode: string;
  /** Unlock answers by idempotency key, so a repeated request pays once. */
  readonly unlocks: Map<string, { priceCoins: number; newBalance: number }>;
}

const inviteAlphabet = 'ABCDEFGHJKMNPQRSTVWXYZ23456789';

/** What a player keeps of the own profile beside the account: bio, photo, renames, invite code. */
export class OwnProfiles {
  private readonly byUser = new Map<string, OwnProfile>();

  of(userId: string): OwnProfile {
    let profile = this.byUser.get(userId);
    if (!profile) {
      profile = {
        avatarUnlocked: false,
        renamesUsed: 0,
        inviteCode: this.freshInviteCode(),
        unlocks: new Map(),
      };
      this.byUser.set(userId, profile);
    }
    return profile;
  }

  /** A code no other player holds. */
  private freshInviteCode(): string {
    for (;;) {
      const code = Array.from(
        { length: 6 },
        () => inviteAlphabet[randomInt(inviteAlphabet.length)],
      ).join('');
      if (this.ownerOfInviteCode(code) === undefined) return code;
    }
  }

  /** The player whose invite code this is, if any. */
  ownerOfInviteCode(code: string): string | undefined {
    for (const [userId, profile] of this.byUser) if (profile.inviteCode === code) return userId;
    return undefined;
  }

  avatar(userId: string): StoredAvatar | undefined {
    return this.byUser.get(userId)?.avatar;
  }

  forget(userId: string): void {
    this.byUser.delete(userId);
  }

  /** What every player may see: the bio and the photo. */
  publicFields(userId: string): Record<string, unknown> {
    const profile = this.byUser.get(userId);
    return {
      ...(profile?.bio !== undefined ? { bio: profile.bio } : {}),
      avatar: profile?.avatarUrl ? { url: profile.avatarUrl } : {},
    };
  }

  /** The user-record fields of the own profile; the first rename is free, later ones need VIP. */
  recordFields(userId: string, isVip: boolean) {
    const profile = this.of(userId);
    const free = profile.renamesUsed === 0;
    return {
      ...(profile.bio !== undefined ? { bio: profile.bio } : {}),
      ...(profile.avatarUrl ? { photoUrl: profile.avatarUrl } : {}),
      canChangeDisplayName: isVip || free,
      displayNameChangeIsFree: free,
    };
  }
}
