/*
 * Drives GameReconnection through drops, failed tokens and a lost network, and checks its
 * counters, timers and the resume point it hands to the socket. A drop adds an event to the fake
 * host, which calls `attempt` straight back; that asks for a token, and the test settles the token
 * to steer what follows. `state` is shared: `emit` writes it and the reconnection reads it back
 * through the host, so each step depends on the ones before it. Timers are faked, so pauses pass
 * only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Emitter } from '@/core/bloc';
import { NetworkFailure } from '@/core/errors/failure';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { ConnectivityService } from '@/core/services/connectivity-service';
import { deferred, flushMicrotasks } from '@/test/bloc-testing';
import { FakeConnectivitySource } from '../../test-support/fake-connectivity-source';
import { snapshotOf } from '../../test-support/game-fixtures';
import {
  GameReconnection,
  type GameReconnectionHost,
  type MintedCredentials,
} from './game-reconnection';
import { GameDisconnected, GameLive, GameReconnecting, type GameUiState } from './game-state';
import { _ReconnectAttempted, type GameUiEvent } from './game-ui-event';

/**
 * The reconnection on its own, its host a plain table of what the state
 * machine would do: states are kept, attempts it adds run at once, and each
 * token request waits for the test.
 */
function setUp() {
  const network = new FakeConnectivitySource();
  const lifecycle = new AppLifecycleService();
  const tokens: ReturnType<typeof deferred<MintedCredentials>>[] = [];
  const opened: (string | undefined)[] = [];
  let state: GameUiState = new GameLive({ snapshot: snapshotOf({ seq: 4, selfSeat: 0 }) });
  const emit = ((next: GameUiState) => {
    state = next;
  }) as Emitter<GameUiState>;
  // Assigned after the host, because each needs the other; `add` reads it only when called.
  let reconnection!: GameReconnection;
  const host: GameReconnectionHost = {
    state: () => state,
    isClosed: () => false,
    add: (event: GameUiEvent) => {
      // `attempt` runs synchronously up to its token request, so `tokens[0]` already exists when
      // `dropped` returns. Other events, such as the disconnect added when a live table goes
      // offline, are ignored.
      if (event instanceof _ReconnectAttempted) void reconnection.attempt(event.force, emit);
    },
    roomId: () => 'room-1',
    matchEnded: () => false,
    autoReady: () => false,
    joinGeneration: () => 1,
    mintCredentials: () => {
      const token = deferred<MintedCredentials>();
      tokens.push(token);
      return token.promise;
    },
    openSocket: (_credentials, sinceId) => {
      opened.push(sinceId);
      return true;
    },
    closeSocket: () => {},
    endRoom: (_emit, message) => emit(new GameDisconnected(message)),
    forfeitedWhileAway: () => {},
  };
  reconnection = new GameReconnection(host, lifecycle, new ConnectivityService(network), () => 0.5);
  return {
    reconnection,
    lifecycle,
    network,
    tokens,
    opened,
    emit,
    state: () => state,
    setState: (next: GameUiState) => {
      state = next;
    },
  };
}

/**
 * A network failure is not a refusal, so it leads to a pause and another attempt instead of ending
 * the room.
 */
const failed: MintedCredentials = { failure: new NetworkFailure('offline') };
const granted: MintedCredentials = { credentials: { joinToken: 't', wsUrl: 'ws://x' } };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GameReconnection', () => {
  it('keeps at most one pause, and a started attempt or a snapshot ends it', async () => {
    const r = setUp();
    r.reconnection.snapshotArrived(4);
    r.reconnection.dropped('transport close', r.emit);
    r.tokens[0]!.resolve(failed);
    await flushMicrotasks();
    expect([r.reconnection.attemptCount, r.reconnection.pausePending]).toEqual([1, true]);

    // The app comes back while the pause runs: the attempt it starts ends the pause.
    r.lifecycle.update('paused');
    // Only a change between background and foreground counts, so 'paused' has to come first for
    // 'resumed' to start attempt 2.
    r.lifecycle.update('resumed');
    await flushMicrotasks();
    expect([r.reconnection.attemptCount, r.reconnection.pausePending]).toEqual([2, false]);
    r.tokens[1]!.resolve(granted);
    await flushMicrotasks();
    // No replayed patch set a stream id, so the resume point is the last snapshot's seq, 4, as a
    // string.
    expect(r.opened).toEqual(['4']);

    r.reconnection.snapshotArrived(9);
    // The reconnection never emits a live state itself; here the test does the host's part.
    r.setState(new GameLive({ snapshot: snapshotOf({ seq: 9, selfSeat: 0 }) }));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.tokens).toHaveLength(2);
    expect(r.state()).toBeInstanceOf(GameLive);
  });

  it('counts a socket that closes before its snapshot as a failed attempt', async () => {
    const r = setUp();
    r.reconnection.dropped('transport close', r.emit);
    r.tokens[0]!.resolve(granted);
    await flushMicrotasks();
    // The count is still 1 because no snapshot reset it, so this drop starts a pause instead of an
    // immediate attempt.
    r.reconnection.dropped('connect_error', r.emit);
    expect([r.reconnection.attemptCount, r.reconnection.pausePending]).toEqual([1, true]);
    // The pause after attempt 1 lasts 800 ms: nothing at 799, the second token request one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(799);
    expect(r.tokens).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.tokens).toHaveLength(2);
    expect(r.state()).toMatchObject({ attempt: 2 });
  });

  it('waits for the network with its heartbeat, and stops every timer on close', async () => {
    const r = setUp();
    r.network.set(false);
    // Offline and not forced, the attempt returns before it is counted or asks for a token.
    await r.reconnection.attempt(false, r.emit);
    expect(r.state()).toBeInstanceOf(GameReconnecting);
    expect(r.reconnection.waitingForNetwork).toBe(true);
    r.reconnection.close();
    expect([r.reconnection.waitingForNetwork, r.reconnection.pausePending]).toEqual([false, false]);
  });
});
