import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
afterEach(() => harness?.close());

describe('ticket packs', () => {
  it('lists the packs, sells one once per key and refuses what the player cannot pay', async () => {
    harness = await startHarness({ startingCoins: 1_200, startingDiamonds: 0 });
    const { token } = await signInGuest(harness);
    const packs = (await harness.api('GET', '/v1/store/tickets/packs?supports=diamonds', { token }))
      .body.data;
    const rearrange = packs.find(
      (p: { kind: string; priceCurrency: string }) =>
        p.kind === 'rearrange' && p.priceCurrency === 'coin',
    );
    expect(rearrange).toMatchObject({ quantity: 1, priceCoins: 500 });

    const buy = (packId: string, key?: string) =>
      harness.api('POST', '/v1/store/tickets', {
        token,
        body: { packId },
        headers: key ? { 'Idempotency-Key': key } : {},
      });
    expect((await buy(rearrange.id)).body.error).toBe('IDEMPOTENCY_KEY_REQUIRED');

    const first = await buy(rearrange.id, 'k1');
    expect(first.body.data).toEqual({
      packId: rearrange.id,
      kind: 'rearrange',
      quantity: 1,
      newBalance: 1,
    });
    expect((await buy(rearrange.id, 'k1')).body).toEqual(first.body);
    const wallet = async () => (await harness.api('GET', '/v1/wallet', { token })).body.data;
    expect((await wallet()).coins).toBe(700);

    await buy(rearrange.id, 'k2');
    const broke = await buy(rearrange.id, 'k3');
    expect([broke.status, broke.body.error]).toEqual([402, 'INSUFFICIENT_COINS']);
    const diamonds = packs.find((p: { priceCurrency: string }) => p.priceCurrency === 'diamond');
    expect((await buy(diamonds.id, 'k4')).body.error).toBe('INSUFFICIENT_DIAMONDS');
    expect((await buy('nope', 'k5')).status).toBe(404);

    expect((await wallet()).coins).toBe(200);
    const balance = (await harness.api('GET', '/v1/tickets', { token })).body.data;
    expect(balance.rearrange).toBe(2);
  });
});
