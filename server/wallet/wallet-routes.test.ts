import { afterEach, describe, expect, it } from 'vitest';
import { TicketBalance } from '@/features/tickets/domain/entities/ticket-balance';
import { type Harness, signInGuest, startHarness } from '../test-support/service-harness';

let harness: Harness;
afterEach(() => harness?.close());

describe('tickets', () => {
  it('answers the ticket counts in the form the client reads', async () => {
    harness = await startHarness();
    const { token } = await signInGuest(harness);
    const answer = await harness.api('GET', '/v1/tickets', { token });
    expect(answer.status).toBe(200);
    const wallet = (await harness.api('GET', '/v1/wallet', { token })).body.data;
    const balance = TicketBalance.fromJson(answer.body.data);
    expect([balance.tournament, balance.doubleXp, balance.spin]).toEqual([wallet.tickets, 0, 0]);
    expect((await harness.api('GET', '/v1/tickets')).status).toBe(401);
  });
});
