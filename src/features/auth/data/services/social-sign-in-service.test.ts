/*
 * Pins down how a social sign-in attempt can end: a token, null for a dismissal, or a
 * `SocialSignInException`. The `service` helper injects the platform, its name and the client ids,
 * so the real sign-in library is not loaded and the mocks can count calls.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type GoogleSignInResult,
  SocialSignInException,
  type SocialSignInPlatform,
  SocialSignInService,
} from './social-sign-in-service';

function service(
  signIn: () => Promise<GoogleSignInResult>,
  options: { platformName?: string; webClientId?: string } = {},
) {
  const platform: SocialSignInPlatform = {
    initializeGoogle: vi.fn(async () => {}),
    signInWithGoogle: vi.fn(signIn),
  };
  const loadPlatform = vi.fn(async () => platform);
  const signInService = new SocialSignInService({
    platform: loadPlatform,
    platformName: () => options.platformName ?? 'web',
    // The iOS id is empty, which does no harm while the platform name is "web", since only the id
    // of the current platform is checked. A case that passes "ios" would be refused before the
    // platform loads.
    clientIds: () => ({ webClientId: options.webClientId ?? 'web-id', iOSClientId: '' }),
  });
  return { signInService, platform, loadPlatform };
}

/**
 * The dismissal is recognised by `code` alone; the message "closed" plays no part.
 */
const cancelled = Object.assign(new Error('closed'), { code: 'USER_CANCELLED' });

describe('SocialSignInService', () => {
  it('gives the ID token, setting the client up anew for every attempt with the email scope', async () => {
    const { signInService, platform } = service(async () => ({ idToken: 'id-1' }));

    expect(await signInService.signInWithGoogle()).toBe('id-1');
    expect(await signInService.signInWithGoogle()).toBe('id-1');

    expect(platform.initializeGoogle).toHaveBeenCalledTimes(2);
    expect(platform.signInWithGoogle).toHaveBeenCalledWith(['email']);
  });

  it('gives none when the player dismisses the account choice', async () => {
    const { signInService } = service(async () => Promise.reject(cancelled));
    expect(await signInService.signInWithGoogle()).toBeNull();
  });

  // The two token cases throw the service's own exception, which passes through unchanged. The
  // plain error is wrapped, so "no play services" gains the "google: " prefix once.
  it.each<[string, () => Promise<GoogleSignInResult>, string]>([
    ['an empty ID token', async () => ({ idToken: '' }), 'google: missing id token'],
    ['no ID token', async () => ({}), 'google: missing id token'],
    [
      'a platform error',
      async () => Promise.reject(new Error('no play services')),
      'google: no play services',
    ],
  ])('fails on %s', async (_, signIn, message) => {
    const { signInService } = service(signIn);
    // Turning the rejection into a value lets both the message and the string form be checked on
    // one error.
    const error = await signInService.signInWithGoogle().catch((e: unknown) => e);
    expect(error).toEqual(new SocialSignInException(message));
    expect(String(error)).toBe(`SocialSignInException(${message})`);
  });

  it('fails cleanly, without loading the platform, where no client id is configured', async () => {
    // The id is a single space: it counts as missing because the service trims it before
    // comparing.
    const { signInService, loadPlatform } = service(async () => ({ idToken: 'x' }), {
      webClientId: ' ',
    });
    await expect(signInService.signInWithGoogle()).rejects.toThrow(
      'google: no client id configured for this build',
    );
    expect(loadPlatform).not.toHaveBeenCalled();
  });

  it('ends every Apple sign-in in its exception', async () => {
    const { signInService } = service(async () => ({}));
    const error = await signInService.signInWithApple().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocialSignInException);
    expect((error as Error).message.startsWith('apple: ')).toBe(true);
  });
});
