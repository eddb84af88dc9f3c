import { digest, newToken } from '../support/secrets';

export type RoomTokenKind = 'join' | 'watch';

interface Grant {
  readonly kind: RoomTokenKind;
  readonly userId: string;
  readonly roomId: string;
  readonly expiresAt: number;
}

/** Short-lived tokens that open one room's socket, as a player or as a spectator. */
export class RoomTokens {
  private readonly grants = new Map<string, Grant>();

  constructor(
    private readonly clock: () => number,
    private readonly lifetimeSec: number,
  ) {}

  mint(kind: RoomTokenKind, userId: string, roomId: string): string {
    this.purge();
    const token = newToken();
    this.grants.set(digest(token), {
      kind,
      userId,
      roomId,
      expiresAt: this.clock() + this.lifetimeSec * 1000,
    });
    return token;
  }

  /** The grant of a live token for this room. */
  verify(token: string, roomId: string): Grant | undefined {
    const grant = this.grants.get(digest(token));
    if (!grant || grant.roomId !== roomId || grant.expiresAt <= this.clock()) return undefined;
    return grant;
  }

  private purge(): void {
    const now = this.clock();
    for (const [key, grant] of this.grants) if (grant.expiresAt <= now) this.grants.delete(key);
  }
}
