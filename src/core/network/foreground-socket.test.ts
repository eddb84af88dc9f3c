/*
 * Tests the owner of a held socket connection in three settings: against a loopback socket server,
 * against one that refuses tokens while a REST server answers the renewal, and with a fake client
 * socket under fake timers. The first two groups run the socket library over local connections, so
 * they wait on conditions and short pauses. What a holder is told goes into a string log, compared
 * in order and alongside the handshakes the server saw.
 */
import type { Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleService } from '@/core/services/app-lifecycle-service';
import { BroadcastStreamController } from '@/core/stream/broadcast-stream';
import { apiClientFixture } from '@/test/api-client-fixture';
import { type LoopbackReply, startLoopbackHttpServer } from '@/test/loopback-http-server';
import {
  type LoopbackSocketServer,
  readerSession,
  startLoopbackSocketServer,
  until,
} from '@/test/loopback-socket-server';
import { ForegroundSocket, type ForegroundSocketHolder } from './foreground-socket';

let server: LoopbackSocketServer;
let lifecycle: AppLifecycleService;

beforeEach(async () => {
  server = await startLoopbackSocketServer(['/ns']);
  lifecycle = new AppLifecycleService();
});

afterEach(async () => {
  await server.close();
});

function owner(extra: { allowed?: boolean; keptWhile?: ['inactive'] } = {}) {
  return new ForegroundSocket({
    namespace: '/ns',
    session: readerSession(() => 't'),
    lifecycle,
    wsUrl: () => server.url,
    isAllowedAddress: () => extra.allowed ?? true,
    ...(extra.keptWhile ? { keptWhile: extra.keptWhile } : {}),
  });
}

function holder(log: string[], name: string): ForegroundSocketHolder {
  return {
    listen: () => {},
    connected: () => log.push(`${name} connected`),
    failed: () => log.push(`${name} failed`),
    missingToken: () => 'end',
    ended: () => log.push(`${name} ended`),
  };
}

describe('ForegroundSocket', () => {
  it('sends nothing to a refused address and tells the holder', async () => {
    const log: string[] = [];
    const socket = owner({ allowed: false });
    // The address is judged after the token is read but before the socket library is fetched, so a
    // refusal leaves no socket behind. The hold itself stays, which is why the log has no "a
    // ended".
    socket.hold(holder(log, 'a'));
    await until(() => log.length === 1);
    expect(log).toEqual(['a failed']);
    expect(socket.hasSocket).toBe(false);
    expect(server.handshakes('/ns')).toEqual([]);
  });

  it('ends the earlier hold on a new one, and the earlier release leaves the new hold alone', async () => {
    const log: string[] = [];
    const socket = owner();
    const first = socket.hold(holder(log, 'a'));
    // The second hold comes while the first is still waiting for its token. Taking over raises the
    // attempt counter, so the older attach stops at its next check and "a connected" is never
    // logged.
    socket.hold(holder(log, 'b'));
    await until(() => log.includes('b connected'));
    // This handle belongs to a claim that is no longer current, so it must do nothing. The pause
    // after it gives a wrongly dropped connection time to show in the log and in the server's
    // count.
    first.release();
    await new Promise((r) => setTimeout(r, 30));
    expect(log).toEqual(['a ended', 'b connected']);
    expect(server.connected('/ns')).toHaveLength(1);
    socket.release();
    await until(() => server.connected('/ns').length === 0);
    expect(log.at(-1)).toBe('b ended');
  });

  it.each([
    ['kept while inactive', { keptWhile: ['inactive'] as ['inactive'] }, 1],
    ['dropped while inactive by default', {}, 0],
  ])('is %s', async (_, extra, left) => {
    const log: string[] = [];
    const socket = owner(extra);
    socket.hold(holder(log, 'a'));
    await until(() => log.length === 1);
    lifecycle.update('inactive');
    // When the connection is kept, the count can already be right and this wait ends at once; the
    // pause and second look below are what catch a late drop.
    await until(() => server.connected('/ns').length === left);
    await new Promise((r) => setTimeout(r, 30));
    expect(server.connected('/ns')).toHaveLength(left);
    socket.release();
  });
});

describe('ForegroundSocket refused for its token', () => {
  const renewed: LoopbackReply = { json: { data: { tokens: { access: 'new', refresh: 'r2' } } } };
  interface Case {
    name: string;
    refresh: LoopbackReply;
    /** The access tokens the service takes. */
    accepted: string[];
    /**
     * The tokens offered, in order of the handshakes; the length also tells the test how many to
     * wait for.
     */
    handshakes: string[];
    connected: boolean;
    stored: string | null;
    revocations: number;
  }
  // With nothing accepted, "new" is refused as well. Only a successful connect allows another
  // renewal, so that case stops at two handshakes and one refresh request. In the last two cases
  // the renewal yields no token, so "old" remains the only one sent.
  const cases: Case[] = [
    {
      name: 'connects again with the renewed token',
      refresh: renewed,
      accepted: ['new'],
      handshakes: ['old', 'new'],
      connected: true,
      stored: 'new',
      revocations: 0,
    },
    {
      name: 'renews only once until it connects',
      refresh: renewed,
      accepted: [],
      handshakes: ['old', 'new'],
      connected: false,
      stored: 'new',
      revocations: 0,
    },
    {
      name: 'ends the session when the renewal is refused',
      refresh: { status: 401, json: { error: 'INVALID_REFRESH_TOKEN' } },
      accepted: ['new'],
      handshakes: ['old'],
      connected: false,
      stored: null,
      revocations: 1,
    },
    {
      name: 'keeps the tokens and stays down when the service fails',
      refresh: { status: 503, json: { error: 'MAINTENANCE_MODE' } },
      accepted: ['new'],
      handshakes: ['old'],
      connected: false,
      stored: 'old',
      revocations: 0,
    },
  ];

  it.each(cases)(
    '$name',
    async ({ refresh, accepted, handshakes, connected, stored, revocations }) => {
      const rest = await startLoopbackHttpServer();
      rest.reply('/v1/auth/refresh', refresh);
      const refusing = await startLoopbackSocketServer(['/ns'], {
        accepts: (token) => accepted.includes(token),
      });
      const api = await apiClientFixture({
        baseUrl: rest.origin,
        tokens: { access: 'old', refresh: 'r1' },
      });
      const log: string[] = [];
      const socket = new ForegroundSocket({
        namespace: '/ns',
        session: api.socketSession,
        lifecycle,
        wsUrl: () => refusing.url,
        isAllowedAddress: () => true,
      });
      try {
        socket.hold(holder(log, 'a'));
        await until(() => refusing.handshakes('/ns').length === handshakes.length);
        // When the renewal fails, its request follows the last handshake, so waiting for the
        // handshakes alone could check too early.
        await until(() => rest.requests.length === 1);
        // Long enough for a second renewal or handshake, were either coming.
        await new Promise((r) => setTimeout(r, 150));

        expect(refusing.handshakes('/ns')).toEqual(handshakes);
        expect(rest.requests).toEqual(['/v1/auth/refresh']);
        // A handshake refused for its token is not reported as a failure to the holder; "failed"
        // is kept for a refused address or a library that cannot be fetched.
        expect(log).toEqual(connected ? ['a connected'] : []);
        expect(await api.sessionStore.readAccessToken()).toBe(stored);
        expect(api.revoked).toHaveLength(revocations);
      } finally {
        // Released before the servers close, so that the client does not take the closing for a
        // drop and start its own retries.
        socket.release();
        await refusing.close();
        await rest.close();
      }
    },
  );
});

/** A socket of the client library at its edge: the test makes it connect, drop and give up. */
class FakeSocket {
  readonly #handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  readonly #managerHandlers = new Map<string, (() => void)[]>();
  /**
   * The manager's events are kept apart from the socket's, since the give-up is announced on the
   * manager and the owner clears both sets when it drops a socket.
   */
  readonly io = {
    on: (event: string, handler: () => void) => {
      this.#managerHandlers.set(event, [...(this.#managerHandlers.get(event) ?? []), handler]);
    },
    removeAllListeners: () => this.#managerHandlers.clear(),
  };
  token = '';
  closed = false;

  constructor(private readonly options: { auth: (cb: (data: object) => void) => void }) {}

  on(event: string, handler: (...args: unknown[]) => void) {
    this.#handlers.set(event, [...(this.#handlers.get(event) ?? []), handler]);
    return this;
  }
  connect() {
    // The first handshake gets the token already read, so the callback runs at once and the fake
    // is connected before this method returns.
    this.options.auth((data) => {
      this.token = (data as { token: string }).token;
      for (const h of this.#handlers.get('connect') ?? []) h();
    });
  }
  disconnect() {
    this.closed = true;
  }
  removeAllListeners() {
    this.#handlers.clear();
  }
  /** The client library spent its retries. */
  giveUp() {
    // The handler drops the socket and clears this map while the loop runs; the loop goes on over
    // the list it already took.
    for (const h of this.#managerHandlers.get('reconnect_failed') ?? []) h();
  }
}

describe('ForegroundSocket whose retries are spent', () => {
  let built: FakeSocket[];
  let network: { isOnline: boolean; changes: BroadcastStreamController<boolean>['stream'] };
  let changes: BroadcastStreamController<boolean>;
  let tokens: number;

  beforeEach(() => {
    // The pauses before a retry are far too long to wait for in real time. Real timers come back
    // after each test because the other groups sleep for real.
    vi.useFakeTimers();
    built = [];
    tokens = 0;
    changes = new BroadcastStreamController<boolean>();
    network = { isOnline: false, changes: changes.stream };
  });
  afterEach(() => vi.useRealTimers());

  function spentSocket() {
    const log: string[] = [];
    const socket = new ForegroundSocket({
      namespace: '/ns',
      session: readerSession(() => `t${++tokens}`),
      lifecycle,
      network,
      wsUrl: () => 'ws://127.0.0.1:1',
      isAllowedAddress: () => true,
      // The fake replaces the library, so the address above is never dialled. Every read of the
      // token raises its number, which shows whether a new socket read it again or reused the old
      // one.
      socketFactory: async () => (_url, options) => {
        const fake = new FakeSocket(options as never);
        built.push(fake);
        return fake as unknown as Socket;
      },
    });
    socket.hold(holder(log, 'a'));
    return { socket, log };
  }

  /** The network comes back, and every pause runs out. */
  async function networkBack() {
    // Set before the change is announced, so a listener that looks at the state finds it online.
    network.isOnline = true;
    changes.add(true);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
  }

  it('connects again with a fresh token when the network is back, then waits for the next give-up', async () => {
    const { log } = spentSocket();
    // Advancing by zero lets the pending token read and factory promises settle; without it no
    // socket has been built yet.
    await vi.advanceTimersByTimeAsync(0);
    built[0]!.giveUp();
    expect([built[0]!.closed, log]).toEqual([true, ['a connected']]);
    await networkBack();
    // Exactly two sockets after ten minutes: the second connect stops the comeback, so neither the
    // network nor a remaining pause builds a third.
    expect(built.map((s) => s.token)).toEqual(['t1', 't2']);
    expect(log).toEqual(['a connected', 'a connected']);
  });

  it.each([
    ['released', (socket: ForegroundSocket) => socket.release(), 1],
    ['sent to the background', () => lifecycle.update('paused'), 1],
    [
      'sent to the background and back',
      () => {
        lifecycle.update('paused');
        lifecycle.update('resumed');
      },
      2,
    ],
  ])('builds no socket of its own once %s', async (_, leave, sockets) => {
    const { socket } = spentSocket();
    await vi.advanceTimersByTimeAsync(0);
    built[0]!.giveUp();
    // Leaving happens after the give-up, while a comeback is pending, and must cancel it. Going to
    // the background and back gives 2 because the return itself attaches once; the network's
    // return then adds nothing to that.
    leave(socket);
    await networkBack();
    expect(built).toHaveLength(sockets);
    socket.release();
  });
});
