/*
 * Runs the shop against a started service over HTTP, so each step depends on the state the earlier
 * ones left. The first test follows one guest's coins and card back from purchase to unequip; the
 * second moves the clock past the end of the season.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
// The optional call covers a start that failed before harness was set, which would otherwise add a
// second error to the first.
afterEach(() => harness?.close());

describe('the cosmetics shop', () => {
  it('sells a card back once per key, equips it and shows it in the collection and user record', async () => {
    harness = await startHarness({ startingCoins: 1200 });
    const { token } = await signInGuest(harness);
    const page = await harness.api('GET', '/v1/store/cosmetics?kind=card_back&page=1&limit=2', {
      token,
    });
    expect(page.body.data.map((i: { id: string }) => i.id)).toEqual(['cb_red', 'cb_navy']);
    expect(page.body.meta.pagination.hasNext).toBe(true);
    expect(page.body.data[0].owned).toBe(true);

    const buy = (key: string, itemId = 'cb_navy') =>
      harness.api('POST', '/v1/store/purchase', {
        token,
        body: { itemId },
        headers: { 'Idempotency-Key': key },
      });
    const first = await buy('k1');
    // cb_navy costs 500, so 1200 becomes 700.
    expect(first.body.data.newBalance).toBe(700);
    // The same key gives back the first answer, not a second charge or ALREADY_OWNED; a new key
    // reaches the ownership check.
    expect((await buy('k1')).body).toEqual(first.body);
    expect((await buy('k2')).body.error).toBe('ALREADY_OWNED');
    // cb_emerald costs 1000 against the 700 left. Two keys are used so that each call is tried
    // afresh.
    expect([
      (await buy('k3', 'cb_emerald')).status,
      (await buy('k4', 'cb_emerald')).body.error,
    ]).toEqual([402, 'INSUFFICIENT_COINS']);

    const equip = (slot: string, itemId: string) =>
      harness.api('POST', '/v1/inventory/equip', { token, body: { slot, itemId } });
    // The player owns cb_navy, so only the slot is wrong here; in the next call the slot fits and
    // ownership is missing.
    expect((await equip('avatar', 'cb_navy')).body.error).toBe('SLOT_MISMATCH');
    expect((await equip('card_back', 'cb_gold')).body.error).toBe('NOT_OWNED');
    expect((await equip('card_back', 'cb_navy')).status).toBe(200);
    expect(
      (await harness.api('GET', '/v1/inventory?page=1&limit=200', { token })).body.data.equipped,
    ).toEqual([{ slot: 'card_back', itemId: 'cb_navy' }]);
    const collection = (await harness.api('GET', '/v1/users/me/collection', { token })).body.data
      .cosmetics;
    expect(collection.find((c: { id: string }) => c.id === 'cb_navy').equippedSlot).toBe(
      'card_back',
    );
    const me = (await harness.api('GET', '/v1/users/me', { token })).body.data;
    expect(me.cardBack.url).toBe('/static/market/cb_navy.svg');

    await harness.api('POST', '/v1/inventory/unequip', { token, body: { slot: 'card_back' } });
    expect(
      (await harness.api('GET', '/v1/users/me', { token })).body.data.cardBack,
    ).toBeUndefined();
    // A plain fetch without a token, as an image element would send it.
    expect((await fetch(`${harness.service.httpUrl}/static/market/cb_navy.svg`)).status).toBe(200);
  });

  it('lists the season with its time left and refuses its items once it is over', async () => {
    // The service's clock stands still but for `advanceClock`: a slow start takes none of the time left.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Registered before the start so that the real clock comes back even when the start or an
    // assertion fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    harness = await startHarness({ startingCoins: 100_000, seasonLengthMs: 60_000 });
    const { token } = await signInGuest(harness);
    const season = (
      await harness.api('GET', '/v1/store/cosmetics?seasonal=only&page=1&limit=50', { token })
    ).body.data;
    expect(season.length).toBeGreaterThan(0);
    expect(season[0].season.ordinal).toBe(1);
    expect(season[0].season.secondsRemaining).toBe(60);
    // The season lasts 60 seconds, so 61 put the clock past its end.
    harness.advanceClock(61_000);
    const late = await harness.api('POST', '/v1/store/purchase', {
      token,
      body: { itemId: season[0].id },
      headers: { 'Idempotency-Key': 'late' },
    });
    expect(late.body.error).toBe('ITEM_NOT_PURCHASABLE');
  });
});
