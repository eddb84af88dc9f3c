/*
 * Exercises phrase and pack purchases over HTTP against a service started for each test. A guest
 * signs in with a chosen balance and then buys in sequence, so later assertions depend on the
 * coins and ownership left by earlier purchases. The shared harness variable lets the hook after
 * each test close what that test started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
afterEach(() => harness?.close());

/**
 * The key travels in a header: repeating it asks for the stored answer, while a new one runs the
 * purchase again.
 */
const buy = (token: string, path: string, key: string) =>
  harness.api('POST', path, { token, body: {}, headers: { 'Idempotency-Key': key } });

describe('the chat phrase shop', () => {
  it('lists starter phrases as owned and sells a phrase once per key', async () => {
    harness = await startHarness({ startingCoins: 100, startingDiamonds: 0 });
    const { token } = await signInGuest(harness);
    const owned = (await harness.api('GET', '/v1/chat/phrases?ownedOnly=true&limit=200', { token }))
      .body.data;
    expect(owned.length).toBeGreaterThan(0);
    expect(
      owned.every((p: { owned: boolean; priceCoins: number }) => p.owned && p.priceCoins === 0),
    ).toBe(true);

    // The phrase costs 60, so the starting 100 coins become 40.
    const first = await buy(token, '/v1/chat/phrases/ph_wow/buy', 'k1');
    expect(first.body.data).toEqual({ phraseId: 'ph_wow', newBalance: 40, alreadyOwned: false });
    // A retried key gets the first answer and is not charged again.
    expect((await buy(token, '/v1/chat/phrases/ph_wow/buy', 'k1')).body).toEqual(first.body);
    // A new key reaches the ownership check, which answers before any spending, so the balance
    // stays at 40.
    expect((await buy(token, '/v1/chat/phrases/ph_wow/buy', 'k2')).body.data).toMatchObject({
      alreadyOwned: true,
      newBalance: 40,
    });
    // The remaining 40 coins do not cover this phrase.
    const short = await buy(token, '/v1/chat/phrases/ph_luck/buy', 'k3');
    expect([short.status, short.body.error]).toEqual([402, 'INSUFFICIENT_COINS']);
    expect((await buy(token, '/v1/chat/phrases/st_trophy/buy', 'k4')).body.error).toBe(
      'INSUFFICIENT_DIAMONDS',
    );
    expect((await buy(token, '/v1/chat/phrases/nope/buy', 'k5')).status).toBe(404);
    expect(
      (await harness.api('POST', '/v1/chat/phrases/ph_luck/buy', { token, body: {} })).body.error,
    ).toBe('IDEMPOTENCY_KEY_REQUIRED');
  });

  it('sells a pack for its missing phrases, counts owned ones and serves the pictures', async () => {
    harness = await startHarness({ startingCoins: 1000 });
    const { token } = await signInGuest(harness);
    await buy(token, '/v1/chat/phrases/ph_wow/buy', 'a');
    const pack = await buy(token, '/v1/chat/phrase-packs/pk_table_talk/buy', 'b');
    // The pack is charged in full although ph_wow is already owned: 1000 - 60 - 300 leaves 640.
    expect(pack.body.data).toEqual({
      packId: 'pk_table_talk',
      phraseIds: ['ph_wow', 'ph_luck', 'ph_trump', 'ph_partner'],
      newlyGrantedPhraseIds: ['ph_luck', 'ph_trump', 'ph_partner'],
      newBalance: 1000 - 60 - 300,
    });
    expect((await buy(token, '/v1/chat/phrase-packs/pk_table_talk/buy', 'c')).body.error).toBe(
      'ALREADY_OWNED',
    );
    const packs = (await harness.api('GET', '/v1/chat/phrase-packs?supports=diamonds', { token }))
      .body.data;
    expect(packs.find((p: { id: string }) => p.id === 'pk_table_talk').ownedCount).toBe(4);
    const sticker = await fetch(`${harness.service.httpUrl}/static/market/st_crown.svg`);
    expect([sticker.status, sticker.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The encoded slash keeps fetch from resolving the dots itself, so the path reaches the
    // service as written.
    expect((await fetch(`${harness.service.httpUrl}/static/market/..%2Fx.svg`)).status).toBe(404);
  });
});
