/*
 * Checks the catalogue's HTTP answers against a running service: the configuration, the levels and
 * the wallet for a signed-in player, and the app manifest for a caller without a token. Each test
 * starts its own service, because the options differ, and the hook closes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
afterEach(() => harness?.close());

describe('configuration and catalogue', () => {
  it('serves the client configuration, the level catalogue and the wallet to a signed-in player', async () => {
    // Fixes the diamonds, since the wallet below is compared as a whole.
    harness = await startHarness({ startingDiamonds: 0 });
    const { token } = await signInGuest(harness);
    const config = await harness.api('GET', '/v1/client-config', { token });
    expect(config.body.data).toMatchObject({ hideTournaments: false, roomChatMaxChars: 200 });

    const levels = await harness.api('GET', '/v1/game-levels?supports=diamonds', { token });
    expect(levels.body.meta).toEqual({ catalogVersion: 'local-1' });
    // Compared as a list, so the order of the levels counts too.
    expect(levels.body.data.map((l: { key: string }) => l.key)).toEqual([
      'beginner',
      'advanced',
      'professional',
      'legendary',
    ]);
    expect(levels.body.data[0]).toMatchObject({
      id: 'level_beginner',
      entryFeeCoins: '500',
      rounds: 2,
      currency: 'coin',
      playMs: 10_000,
    });

    const wallet = await harness.api('GET', '/v1/wallet', { token });
    expect(wallet.body).toEqual({ data: { coins: 20_000, tickets: 0, diamonds: 0 } });
    // A signed-in caller gets the service's own error body for an unknown path.
    const unknown = await harness.api('GET', '/v1/nothing-here', { token });
    expect(unknown.status).toBe(404);
    expect(unknown.body).toMatchObject({ error: 'NOT_FOUND', message: '__b:commonNotFound' });
  });

  it('serves the app manifest without a token, for the five stores only', async () => {
    harness = await startHarness();
    const web = await harness.api('GET', '/v1/app-manifest?store=web');
    expect(web.status).toBe(200);
    expect(web.body.data).toMatchObject({ store: 'web', latestBuild: 1, forceUpdate: false });
    // Still without a token: the refusal is about the store's name, not about signing in.
    const unknown = await harness.api('GET', '/v1/app-manifest?store=other');
    expect(unknown.status).toBe(400);
    expect(unknown.body.error).toBe('VALIDATION_FAILED');
  });
});
