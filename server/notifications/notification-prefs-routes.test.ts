/*
 * Checks the preference routes over HTTP with two guests: the defaults, one player's change
 * leaving the other's settings alone, and the refusals with their status codes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
beforeEach(async () => {
  harness = await startHarness();
});
afterEach(() => harness?.close());

describe('notification preferences', () => {
  it('start with push on, keep each player apart, and refuse what cannot be set', async () => {
    const a = await signInGuest(harness);
    const b = await signInGuest(harness);
    const path = '/v1/users/me/notification-preferences';
    // Flattens the answer into a category-to-push map, such as { dm: true, social: true }, so the
    // checks can name a category directly.
    const push = async (who: { token: string }) =>
      Object.fromEntries(
        (await harness.api('GET', path, { token: who.token })).body.data.items.map(
          (item: { category: string; channels: { push: boolean } }) => [
            item.category,
            item.channels.push,
          ],
        ),
      );
    expect(Object.values(await push(a)).every((on) => on === true)).toBe(true);

    const off = { channels: { push: false } };
    expect((await harness.api('PUT', `${path}/dm`, { token: a.token, body: off })).status).toBe(
      200,
    );
    expect(await push(a)).toMatchObject({ dm: false, social: true });
    expect((await push(b)).dm).toBe(true);

    // The category is judged apart from the body: 'system' is listed by GET yet cannot be set, so
    // it answers 404 like an unknown name, while a valid category with a non-boolean or missing
    // push answers 400.
    for (const [category, body, status] of [
      ['system', off, 404],
      ['weather', off, 404],
      ['dm', { channels: { push: 'no' } }, 400],
      ['dm', {}, 400],
    ] as const) {
      expect(
        (await harness.api('PUT', `${path}/${category}`, { token: a.token, body })).status,
      ).toBe(status);
    }
  });
});
