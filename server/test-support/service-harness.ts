/*
 * Runs the real service for a test and talks to it as outside clients do, over REST and sockets.
 * `startHarness` starts the service first, since the client needs its addresses, then passes one
 * shared `probes` array to `serviceClient`; `connect` adds to it and `close` empties out those
 * sockets at the end. Codes the service would deliver land in a map that the phone sign-in reads
 * back. Each `Probe` records events in arrival order, and its waits search that record before
 * sleeping, so an answer that came early is still found.
 */
import { io, type Socket } from 'socket.io-client';
import { type RunningService, startService } from '../service';
import type { ServiceOverrides } from '../service-options';

/** Quick settings for tests: no animation pauses, instant computer players. */
export const fastTiming = {
  botDelayMs: 0,
  animationScale: 0,
  foundRoomWaitMs: 0,
  lobbyReadyMs: 10_000,
  turnMs: 10_000,
  trumpPickMs: 10_000,
} as const;

export interface Harness {
  readonly service: RunningService;
  /** The last code sent to each phone number (sign-in) and e-mail address (reset). */
  readonly codes: Map<string, string>;
  /** Moves the service's clock forward. */
  advanceClock(ms: number): void;
  api(method: string, path: string, init?: ApiInit): Promise<ApiAnswer>;
  connect(
    namespace: '/mm' | '/rooms' | '/global' | '/dm' | '/notifications' | '/alliance',
    auth: Record<string, string>,
    origin?: string,
  ): Promise<Probe>;
  close(): Promise<void>;
}

export interface ApiInit {
  readonly token?: string;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
}

export interface ApiAnswer {
  readonly status: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read freely in tests.
  readonly body: any;
  readonly headers: Headers;
}

/** REST calls and socket connections against a running service; sockets are kept in `probes`. */
export function serviceClient(httpUrl: string, wsUrl: string, probes: Probe[] = []) {
  const api = async (method: string, path: string, init: ApiInit = {}): Promise<ApiAnswer> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
    // Set after the caller's headers are spread in, so a token replaces an `Authorization` header
    // passed in `init.headers`.
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${httpUrl}${path}`, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // Read as text first because `response.json()` rejects on an empty body; here an empty answer
    // gives `body: undefined`.
    const text = await response.text();
    return {
      status: response.status,
      body: text ? JSON.parse(text) : undefined,
      headers: response.headers,
    };
  };

  const connect = (namespace: string, auth: Record<string, string>, origin?: string) =>
    new Promise<Probe>((resolve, reject) => {
      // `forceNew` gives each probe its own connection, where socket.io would otherwise share one
      // between namespaces of the same address. With reconnection off, a dropped socket stays
      // dropped, so a waiting test fails at once.
      const socket = io(`${wsUrl}${namespace}`, {
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
        auth,
        ...(origin ? { extraHeaders: { Origin: origin } } : {}),
      });
      // Wrapped before the connection opens, so events sent right after connecting are recorded
      // too.
      const probe = new Probe(socket);
      probes.push(probe);
      socket.once('connect', () => resolve(probe));
      socket.once('connect_error', (error) => {
        socket.close();
        reject(error);
      });
    });

  return { api, connect };
}

export async function startHarness(overrides: ServiceOverrides = {}): Promise<Harness> {
  const codes = new Map<string, string>();
  // Shared by `clock` and `advanceClock`; jumps add up, so 1,000 and then 500 put the service
  // 1,500 ms ahead.
  let offset = 0;
  const probes: Probe[] = [];
  // Overrides follow the defaults and win over them, but `timing` is merged key by key: passing
  // only `turnMs` keeps `botDelayMs` at 0.
  const service = await startService({
    port: 0,
    seed: 7,
    log: () => {},
    deliverSignInCode: (phone, code) => codes.set(phone, code),
    deliverResetCode: (email, code) => codes.set(email, code),
    clock: () => Date.now() + offset,
    ...overrides,
    timing: { ...fastTiming, ...overrides.timing },
  });

  const { api, connect } = serviceClient(service.httpUrl, service.wsUrl, probes);

  return {
    service,
    codes,
    // Changes only what `clock` returns; a `setTimeout` already pending still waits its real time.
    advanceClock: (ms) => {
      offset += ms;
    },
    api,
    connect,
    // Closing a connected probe fires its `disconnect`, so waits still pending reject now and not
    // at their timeout.
    close: async () => {
      for (const probe of probes) probe.socket.close();
      await service.close();
    },
  };
}

export async function signInGuest(harness: Harness): Promise<{ token: string; userId: string }> {
  const answer = await harness.api('POST', '/v1/auth/guest', {
    body: { deviceId: `d_${Date.now()}`, platform: 'android', locale: 'fa' },
  });
  if (answer.status !== 200) throw new Error(`guest sign-in failed: ${answer.status}`);
  return { token: answer.body.data.tokens.access, userId: answer.body.data.user.id };
}

/** Signs a phone number in with the code the service sent it. */
export async function signInPhone(
  harness: Harness,
  phone: string,
): Promise<{ token: string; userId: string }> {
  // Must finish before the verify call, which reads the code from `codes`; a later code for the
  // same phone overwrites the earlier one.
  await harness.api('POST', '/v1/auth/phone/request', { body: { phone } });
  const answer = await harness.api('POST', '/v1/auth/phone/verify', {
    body: { phone, code: harness.codes.get(phone) },
  });
  if (answer.status !== 200) throw new Error(`phone sign-in failed: ${answer.status}`);
  return { token: answer.body.data.tokens.access, userId: answer.body.data.user.id };
}

export interface Received {
  readonly event: string;
  // biome-ignore lint/suspicious/noExplicitAny: payloads are read freely in tests.
  readonly payload: any;
}

/** A socket that keeps every event it receives, in order. */
export class Probe {
  /**
   * Only ever appended to, so a position taken with `mark` or `waitForEntry` stays valid.
   */
  readonly events: Received[] = [];
  private readonly waiters = new Set<() => void>();

  constructor(readonly socket: Socket) {
    socket.onAny((event: string, payload: unknown) => {
      this.events.push({ event, payload });
      // Woken after the push, so each check sees the new event. The loop runs over a copy because
      // a check that settles removes itself from the set.
      for (const wake of [...this.waiters]) wake();
    });
    // `onAny` does not report this event, so waits need their own wake-up to notice that the
    // socket is gone.
    socket.on('disconnect', () => {
      for (const wake of [...this.waiters]) wake();
    });
  }

  /** The position of the next event to arrive. */
  mark(): number {
    // Take it before emitting: with 3 events recorded it gives 3, and a wait from 3 skips older
    // answers of the same name.
    return this.events.length;
  }

  /** Everything received under this name, from a position on. */
  all(event: string, from = 0): Received['payload'][] {
    return this.events
      .slice(from)
      .filter((e) => e.event === event)
      .map((e) => e.payload);
  }

  last(event: string): Received['payload'] | undefined {
    return this.all(event).at(-1);
  }

  /** The first event of this name (from a position on) that passes the test. */
  async waitFor(
    event: string,
    test: (payload: Received['payload']) => boolean = () => true,
    from = 0,
    timeoutMs = 5000,
  ): Promise<Received['payload']> {
    return (await this.waitForEntry(event, test, from, timeoutMs)).payload;
  }

  /** Like `waitFor`, with the event's position. */
  waitForEntry(
    event: string,
    test: (payload: Received['payload']) => boolean = () => true,
    from = 0,
    timeoutMs = 5000,
  ): Promise<{ index: number; payload: Received['payload'] }> {
    return new Promise((resolve, reject) => {
      const check = () => {
        // Searches the whole record, not a slice, so the index is absolute: a match at 6 with
        // `from` 4 gives 6, and a follow-up wait can start at 7.
        const index = this.events.findIndex(
          (e, i) => i >= from && e.event === event && test(e.payload),
        );
        if (index >= 0) {
          done();
          resolve({ index, payload: this.events[index]?.payload });
        } else if (!this.socket.connected) {
          // Reached only when the record holds no match, so an event that arrived before the
          // disconnect still resolves the wait.
          done();
          reject(new Error(`disconnected while waiting for ${event}`));
        }
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error(`no ${event} within ${timeoutMs} ms`));
      }, timeoutMs);
      const done = () => {
        clearTimeout(timer);
        this.waiters.delete(check);
      };
      // Added before the first check, because a match already recorded makes `done` remove it
      // again; in the other order it would stay in the set. Both come after `timer` and `done` are
      // set, which `check` needs.
      this.waiters.add(check);
      check();
    });
  }

  emit(event: string, payload: unknown = {}): void {
    this.socket.emit(event, payload);
  }
}
