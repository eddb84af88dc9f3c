/*
 * Exercises the player's own account over HTTP: renaming and bio, the paid photo unlock with
 * upload and removal, the invite code, and account deletion. Each test starts its own harness
 * because the starting coins differ, and the shared hook closes it. Within a test the order
 * matters, since the free rename, the coins and the unlock are used up along the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';
import { avatarUnlockCoins, maxAvatarBytes } from './own-profile-routes';

let harness: Harness;
afterEach(() => harness?.close());

/**
 * Builds a file of an exact size with eight set bytes at the front and zeros after them, which the
 * upload accepts as a PNG. The size must be at least 8, or set throws.
 */
const png = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};

/**
 * Uses fetch directly to send a multipart form. No Content-Type is set by hand, because fetch must
 * add the form's boundary itself.
 */
async function upload(token: string, bytes: Uint8Array, type = 'image/png') {
  const form = new FormData();
  form.append('file', new Blob([bytes.slice()], { type }), 'avatar.png');
  const response = await fetch(`${harness.service.httpUrl}/v1/users/me/avatar`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

describe('the own profile', () => {
  it('renames once for free, checks the name as sent, and keeps the bio', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const other = await signInGuest(harness);
    const patch = (body: unknown, t = token) =>
      harness.api('PATCH', '/v1/users/me', { token: t, body });
    const me = async () => (await harness.api('GET', '/v1/users/me', { token })).body.data;

    expect(await me()).toMatchObject({ canChangeDisplayName: true, displayNameChangeIsFree: true });
    // Refused in turn: two letters once trimmed, a punctuation mark, a double space inside, and 33
    // characters. The name passed to expect shows which case failed.
    for (const name of [' ab', 'Ali!', 'Ali  Reza', 'x'.repeat(33)]) {
      expect((await patch({ displayName: name })).body.error, name).toBe('DISPLAY_NAME_INVALID');
    }
    expect((await patch({ bio: 'b'.repeat(201) })).body.error).toBe('BIO_TOO_LONG');

    // Outer spaces are trimmed from both fields, as the next check shows. This also uses up the
    // free rename; the refused attempts above did not.
    expect((await patch({ displayName: '  Sara Jan ', bio: ' Plays at night ' })).status).toBe(200);
    expect(await me()).toMatchObject({
      displayName: 'Sara Jan',
      bio: 'Plays at night',
      canChangeDisplayName: false,
      displayNameChangeIsFree: false,
    });
    expect((await patch({ displayName: 'Sara Again' })).body.error).toBe('VIP_REQUIRED');
    // Names are compared without regard to case. The other guest still has a free rename, so the
    // taken name is what stops this one.
    expect((await patch({ displayName: 'sara jan' }, other.token)).body.error).toBe(
      'DISPLAY_NAME_TAKEN',
    );
    // Sending an empty bio removes it, and the field then disappears from the profile.
    await patch({ bio: '' });
    expect((await me()).bio).toBeUndefined();
  });

  it('sells the photo unlock once per key, then takes, serves and removes a photo', async () => {
    harness = await startHarness({ startingCoins: 2000 });
    const { token, userId } = await signInGuest(harness);
    const unlock = (key: string) =>
      harness.api('POST', '/v1/users/me/avatar/unlock', {
        token,
        body: {},
        headers: { 'Idempotency-Key': key },
      });

    // The image itself is acceptable, so the missing unlock is the only reason for refusal.
    expect((await upload(token, png(100))).body.error).toBe('AVATAR_LOCKED');
    const status = await harness.api('GET', '/v1/users/me/avatar/unlock?supports=diamonds', {
      token,
    });
    expect(status.body.data).toEqual({
      unlocked: false,
      priceCoins: avatarUnlockCoins,
      priceCurrency: 'coin',
    });
    const first = (await unlock('key-00000001')).body.data;
    // 2000 starting coins less the price of 500 leave 1500.
    expect(first).toEqual({ priceCoins: avatarUnlockCoins, newBalance: 1500 });
    // A retry with the same key is the same answer, and pays nothing more.
    expect((await unlock('key-00000001')).body.data).toEqual(first);
    // Read from the wallet itself, since a repeated answer alone would not prove that nothing more
    // was paid.
    expect((await harness.api('GET', '/v1/users/me', { token })).body.data.wallet.coins).toBe(1500);

    // One byte over the limit is refused; exactly the limit is accepted further down.
    expect((await upload(token, png(maxAvatarBytes + 1))).body.error).toBe('IMAGE_TOO_LARGE');
    // The form still declares image/png, so this refusal rests on the file's bytes and not on the
    // declared type.
    expect((await upload(token, new TextEncoder().encode('<svg/>'))).body.error).toBe(
      'UNSUPPORTED_IMAGE_TYPE',
    );
    const taken = await upload(token, png(maxAvatarBytes));
    expect(taken.status).toBe(200);
    const url: string = taken.body.data.profileImageUrl;
    expect(url).toMatch(new RegExp(`/static/avatars/${userId}/1\\.png$`));
    // Fetched without a token: the photo's address is readable without signing in.
    const served = await fetch(url);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await served.arrayBuffer()).byteLength).toBe(maxAvatarBytes);
    expect((await harness.api('GET', `/v1/users/${userId}`, { token })).body.data.avatar).toEqual({
      url,
    });

    await harness.api('DELETE', '/v1/users/me/avatar', { token });
    expect((await harness.api('GET', '/v1/users/me', { token })).body.data.avatar).toBeUndefined();
    // Removal must also stop the old address from being served, not just clear the profile field.
    expect((await fetch(url)).status).toBe(404);
  });

  it('refuses the unlock without enough coins', async () => {
    harness = await startHarness({ startingCoins: 100 });
    const { token } = await signInGuest(harness);
    const answer = await harness.api('POST', '/v1/users/me/avatar/unlock', {
      token,
      body: {},
      headers: { 'Idempotency-Key': 'key-00000002' },
    });
    // 100 coins do not cover the price of 500, so the answer is 402.
    expect([answer.status, answer.body.error]).toEqual([402, 'INSUFFICIENT_COINS']);
  });

  it('hands out one invite code, and deletes the account with a 30-day deadline', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const code = (await harness.api('GET', '/v1/referrals/me', { token })).body.data.myCode;
    // Six characters from an alphabet without I, L, O, U, 0 and 1.
    expect(code).toMatch(/^[A-HJKMNP-TV-Z2-9]{6}$/);
    // Asking again returns the same code instead of making a new one.
    expect((await harness.api('GET', '/v1/referrals/me', { token })).body.data.myCode).toBe(code);

    const deleted = (await harness.api('DELETE', '/v1/users/me', { token })).body.data;
    // The difference in milliseconds divided by the 86,400,000 of one day.
    const days = (Date.parse(deleted.restoreUntil) - Date.parse(deleted.deletedAt)) / 86_400_000;
    expect(days).toBe(30);
    // The token issued before the deletion no longer signs the player in.
    expect((await harness.api('GET', '/v1/users/me', { token })).status).toBe(401);
  });
});
