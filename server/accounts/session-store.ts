import type { ServiceLifetimes } from '../service-options';
import { digest, newId, newToken } from '../support/secrets';

export interface TokenPair {
  readonly access: string;
  readonly refresh: string;
  /** Seconds the access token lives. */
  readonly expiresIn: number;
}

interface Grant {
  readonly userId: string;
  readonly sessionId: string;
  readonly expiresAt: number;
}

interface Session {
  readonly userId: string;
  accessDigest: string;
  refreshDigest: string;
}

/**
 * Signed-in sessions. A session holds one access and one refresh token at a
 * time; a refresh replaces both, logout ends the session. Tokens are kept
 * only as digests.
 */
export class SessionStore {
  private readonly access = new Map<string, Grant>();
  private readonly refreshes = new Map<string, Grant>();
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly clock: () => number,
    private readonly lifetimes: Pick<ServiceLifetimes, 'accessTokenSec' | 'refreshTokenSec'>,
  ) {}

  open(userId: string): TokenPair {
    const sessionId = newId('s');
    const session: Session = { userId, accessDigest: '', refreshDigest: '' };
    this.sessions.set(sessionId, session);
    return this.issue(sessionId, session);
  }

  /** Whether the user has a session open (signed in on some device). */
  hasSession(userId: string): boolean {
    for (const session of this.sessions.values()) if (session.userId === userId) return true;
    return false;
  }

  /** The user of a live access token. */
  userForAccess(token: string): string | undefined {
    return this.live(this.access, token)?.userId;
  }

  /** A new pair for a live refresh token; the old pair stops working. */
  refresh(refreshToken: string): TokenPair | undefined {
    const grant = this.live(this.refreshes, refreshToken);
    const session = grant ? this.sessions.get(grant.sessionId) : undefined;
    if (!grant || !session) return undefined;
    this.revokeTokens(session);
    return this.issue(grant.sessionId, session);
  }

  /** Ends the session of this access token. */
  close(accessToken: string): void {
    const grant = this.access.get(digest(accessToken));
    const session = grant ? this.sessions.get(grant.sessionId) : undefined;
    if (!grant || !session) return;
    this.revokeTokens(session);
    this.sessions.delete(grant.sessionId);
  }

  /** Ends every session of the account (after its password was reset). */
  closeAllFor(userId: string): void {
    for (const [id, session] of this.sessions) {
      if (session.userId !== userId) continue;
      this.revokeTokens(session);
      this.sessions.delete(id);
    }
  }

  private issue(sessionId: string, session: Session): TokenPair {
    const now = this.clock();
    const access = newToken();
    const refresh = newToken();
    session.accessDigest = digest(access);
    session.refreshDigest = digest(refresh);
    const grant = (lifetimeSec: number): Grant => ({
      userId: session.userId,
      sessionId,
      expiresAt: now + lifetimeSec * 1000,
    });
    this.access.set(session.accessDigest, grant(this.lifetimes.accessTokenSec));
    this.refreshes.set(session.refreshDigest, grant(this.lifetimes.refreshTokenSec));
    return { access, refresh, expiresIn: this.lifetimes.accessTokenSec };
  }

  private revokeTokens(session: Session): void {
    this.access.delete(session.accessDigest);
    this.refreshes.delete(session.refreshDigest);
  }

  private live(map: Map<string, Grant>, token: string): Grant | undefined {
    const key = digest(token);
    const grant = map.get(key);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.clock()) {
      map.delete(key);
      return undefined;
    }
    return grant;
  }
}
