import { Capacitor } from '@capacitor/core';
import { buildSettings } from '@/core/config/build-settings';

/** A social sign-in that failed; the message is for logs, never shown to the player. */
export class SocialSignInException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocialSignInException';
  }

  override toString(): string {
    return `SocialSignInException(${this.message})`;
  }
}

/** What one Google sign-in yields: an ID token when the flow ran online. */
export interface GoogleSignInResult {
  readonly idToken?: string | null;
}

/** The platform's social sign-in, as this service uses it. */
export interface SocialSignInPlatform {
  /** Sets the client up for one attempt. */
  initializeGoogle(clientIds: GoogleClientIds): Promise<void>;
  /** The interactive account choice; a dismissal rejects with the code "USER_CANCELLED". */
  signInWithGoogle(scopes: string[]): Promise<GoogleSignInResult>;
}

export interface GoogleClientIds {
  /** Android and browsers sign in with the web client id. */
  readonly webClientId: string;
  readonly iOSClientId: string;
}

export interface SocialSignInDependencies {
  readonly platform?: () => Promise<SocialSignInPlatform>;
  /** "android", "ios" or "web". */
  readonly platformName?: () => string;
  readonly clientIds?: () => GoogleClientIds;
}

const cancelledCode = 'USER_CANCELLED';

/** The sign-in library, loaded on first use only. */
async function capacitorSocialSignIn(): Promise<SocialSignInPlatform> {
  const { SocialLogin } = await import('@capgo/capacitor-social-login');
  return {
    initializeGoogle: (ids) =>
      SocialLogin.initialize({
        google: {
          webClientId: ids.webClientId || undefined,
          iOSClientId: ids.iOSClientId || undefined,
          mode: 'online',
        },
      }),
    async signInWithGoogle(scopes) {
      const { result } = await SocialLogin.login({
        provider: 'google',
        options: { scopes, style: 'standard' },
      });
      return 'idToken' in result ? { idToken: result.idToken } : {};
    },
  };
}

/**
 * Obtains the proof of identity for a sign-in with an outside account. The
 * Google ID token is passed on unchanged and never stored or logged.
 */
export class SocialSignInService {
  readonly #platform: () => Promise<SocialSignInPlatform>;
  readonly #platformName: () => string;
  readonly #clientIds: () => GoogleClientIds;

  constructor(dependencies: SocialSignInDependencies = {}) {
    this.#platform = dependencies.platform ?? capacitorSocialSignIn;
    this.#platformName = dependencies.platformName ?? (() => Capacitor.getPlatform());
    this.#clientIds =
      dependencies.clientIds ??
      (() => ({
        webClientId: buildSettings().googleWebClientId,
        iOSClientId: buildSettings().googleIosClientId,
      }));
  }

  /** The ID token of the chosen account, or null when the player dismissed the choice. */
  async signInWithGoogle(): Promise<string | null> {
    try {
      const ids = this.#clientIds();
      const needed = this.#platformName() === 'ios' ? ids.iOSClientId : ids.webClientId;
      if (needed.trim() === '') {
        throw new SocialSignInException('google: no client id configured for this build');
      }
      // Each attempt sets the client up anew.
      const platform = await this.#platform();
      await platform.initializeGoogle(ids);
      let result: GoogleSignInResult;
      try {
        result = await platform.signInWithGoogle(['email']);
      } catch (error) {
        if (codeOf(error) === cancelledCode) return null;
        throw error;
      }
      const idToken = result.idToken;
      if (!idToken) throw new SocialSignInException('google: missing id token');
      return idToken;
    } catch (error) {
      if (error instanceof SocialSignInException) throw error;
      throw new SocialSignInException(`google: ${textOf(error)}`);
    }
  }

  /**
   * The service defines no Apple sign-in, and no build is set up for one:
   * every call ends in a `SocialSignInException` without asking the player.
   */
  async signInWithApple(): Promise<null> {
    throw new SocialSignInException('apple: sign-in with Apple is not available');
  }
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error
    ? (error as { code: unknown }).code
    : undefined;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
