/**
 * The client's chats through an outage longer than their sockets' own
 * reconnection attempts: the service is out of reach, the attempts are
 * spent, and another player writes meanwhile. When the device reports its
 * network back, or, where it never said it was gone, after the slow pause,
 * the chat connects again by itself, without being left, and shows what it
 * missed once, in order. A search for a table hears of the table it was
 * given meanwhile.
 */
import { expect, it, vi } from 'vitest';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { FakeConnectivitySource } from '@/features/game/test-support/fake-connectivity-source';
import { MatchmakingWsDataSourceImpl } from '@/features/matchmaking/data/datasources/matchmaking-ws-data-source';
import type { MatchFound } from '@/features/matchmaking/domain/entities/match-found';
import { QuickPlayTicket } from '@/features/matchmaking/domain/entities/quick-play-ticket';
import { readerSession } from '@/test/loopback-socket-server';
import {
  allowedInDev,
  directMessages,
  publicChat,
  relayedServicePerTest,
} from './test-support/relayed-service';
import { signInPhone } from './test-support/service-harness';

// A lone ticket gets its table in the middle of the outage, and the table waits for it.
const service = relayedServicePerTest({ foundRoomWaitMs: 30_000, lobbyReadyMs: 600_000 });

/** Lets `ms` of the sockets' time pass, a second at a time, the network turning in between. */
async function pass(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1000) {
    await vi.advanceTimersByTimeAsync(Math.min(1000, left));
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const cases = [
  { chat: 'a direct-message thread', open: directMessages, reported: true },
  { chat: 'a direct-message thread', open: directMessages, reported: false },
  { chat: 'the public chat', open: publicChat, reported: true },
  { chat: 'the public chat', open: publicChat, reported: false },
];

it.each(cases)(
  '$chat comes back by itself after a long outage (device reports it: $reported)',
  async ({ open, reported }) => {
    const { relay } = service;
    const platform = new FakeConnectivitySource();
    const network = new ConnectivityService(platform);
    const chat = await open(service, network);
    chat.open();
    const lines = () => chat.loaded()?.messages ?? [];
    const isConnected = () => chat.loaded()?.isConnected === true && !chat.loaded()!.outbox.hasGap;
    const texts = () => lines().map((m) => m.text);
    await vi.waitFor(() => expect(isConnected()).toBe(true));
    await chat.fromB('first', 'b1');
    await vi.waitFor(() => expect(texts()).toEqual(['first']));

    relay.goDown();
    if (reported) platform.set(false);
    await vi.waitFor(() => expect(isConnected()).toBe(false));
    await chat.fromB('second', 'b2');
    await chat.fromB('third', 'b3');
    // Far longer than the client library's three retries and their pauses.
    await pass(45_000);
    expect(relay.refused).toBeGreaterThanOrEqual(3);
    expect(isConnected()).toBe(false);
    if (reported) {
      // While the device says it has no network, nothing more is tried.
      const refused = relay.refused;
      await pass(60_000);
      expect(relay.refused).toBe(refused);
    }

    relay.comeBack();
    if (reported) platform.set(true);
    else await pass(60_000);
    await vi.waitFor(() => expect(isConnected()).toBe(true), { timeout: 5000 });
    await vi.waitFor(() => expect(texts()).toEqual(['first', 'second', 'third']));
    expect(lines().map((m) => `${m.id}:${m.text}`)).toEqual(await chat.held());
  },
);

it('a search for a table hears of its table after a long outage', async () => {
  const { harness, relay } = service;
  const a = await signInPhone(harness, '+989120000491');
  const answer = await harness.api('POST', '/v1/play/quick', {
    token: a.token,
    body: { tier: 'beginner' },
  });
  const { ticketId, topic } = answer.body.data;
  const found: MatchFound[] = [];
  const errors: string[] = [];
  const socket = new MatchmakingWsDataSourceImpl({
    session: readerSession(() => a.token),
    isAllowedAddress: allowedInDev,
  });
  const search = socket.listen(new QuickPlayTicket(ticketId, relay.url, topic)).listen({
    onMatch: (match) => found.push(match),
    onError: (description) => errors.push(description),
  });
  service.closeAtEnd(async () => search.cancel());
  await vi.waitFor(() => expect(relay.openLinks).toBe(1));

  relay.goDown();
  // The table is made while the search cannot hear of it, and the socket's tries run out.
  await pass(45_000);
  expect(relay.refused).toBeGreaterThanOrEqual(5);
  relay.comeBack();
  await pass(60_000);

  const mine = await harness.api('GET', '/v1/rooms/mine', { token: a.token });
  await vi.waitFor(() => expect(found.map((m) => m.roomId)).toEqual([mine.body.data.id]));
  expect(errors).toEqual([]);
});
