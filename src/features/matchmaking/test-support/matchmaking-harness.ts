import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpResponse, http, type JsonBodyType, passthrough } from 'msw';
import type { SetupServer } from 'msw/node';
import { Server, type Socket } from 'socket.io';
import { vi } from 'vitest';
import { CurrentUserCubit } from '@/core/user/current-user-cubit';
import { AuthAuthenticated, AuthBloc, AuthCheckRequested } from '@/features/auth';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { authFixture, userJson } from '@/test/auth-fixture';
import { MatchmakingLocalDataSourceImpl } from '../data/datasources/matchmaking-local-data-source';
import { MatchmakingRemoteDataSourceImpl } from '../data/datasources/matchmaking-remote-data-source';
import { MatchmakingWsDataSourceImpl } from '../data/datasources/matchmaking-ws-data-source';
import { MatchmakingRepositoryImpl } from '../data/repositories/matchmaking-repository-impl';

/** Lets the socket's own requests to the loopback server through msw. */
export const loopbackPassthrough = http.all(/^https?:\/\/127\.0\.0\.1[:/]/, () => passthrough());

/**
 * A "/mm" namespace on a loopback socket.io server; it records every
 * handshake's token, and refuses those `accepts` refuses as the service
 * refuses an expired one.
 */
export async function startMmServer(
  options: { readonly accepts?: (token: string) => boolean } = {},
) {
  const httpServer: HttpServer = createServer();
  const io = new Server(httpServer);
  const sockets: Socket[] = [];
  const handshakes: string[] = [];
  io.of('/mm').use((socket, next) => {
    const token = String((socket.handshake.auth as { token?: unknown }).token ?? '');
    handshakes.push(token);
    if (options.accepts?.(token) === false) {
      const message = 'A valid access token is required';
      next(Object.assign(new Error(message), { data: { code: 'UNAUTHENTICATED', message } }));
      return;
    }
    next();
  });
  io.of('/mm').on('connection', (socket) => {
    sockets.push(socket);
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const wsUrl = `ws://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  return {
    wsUrl,
    sockets,
    handshakes,
    /** The n-th socket that connected (1-based), once it has. */
    async socket(n = 1): Promise<Socket> {
      await vi.waitFor(() => {
        if (sockets.length < n) throw new Error('not connected yet');
      });
      return sockets[n - 1] as Socket;
    },
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

export type Reply = {
  readonly status?: number;
  readonly body: JsonBodyType;
  /** Holds the answer back until this settles. */
  readonly wait?: Promise<unknown>;
};

/**
 * Answers the REST calls of quick play from `replies` ("METHOD /path" to a
 * reply, or to a list used one after another), 404 otherwise, and records
 * each request in order.
 */
export function serveRest(server: SetupServer, replies: Record<string, Reply | Reply[]>) {
  const seen: SeenRequest[] = [];
  const used = new Map<string, number>();
  server.use(
    http.all(`${apiBase}/v1/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      seen.push({
        method: request.method,
        path: url.pathname,
        body: text === '' ? undefined : JSON.parse(text),
      });
      const key = `${request.method} ${url.pathname}`;
      const entry = replies[key] ?? replies[`${request.method} *`];
      if (!entry) return HttpResponse.json({ error: 'NOT_FOUND' }, { status: 404 });
      const list = Array.isArray(entry) ? entry : [entry];
      const n = used.get(key) ?? 0;
      used.set(key, n + 1);
      const reply = list[Math.min(n, list.length - 1)] as Reply;
      await reply.wait;
      return HttpResponse.json(reply.body, { status: reply.status ?? 200 });
    }),
  );
  return seen;
}

/** The real repository over the real client, an in-memory store and the loopback socket. */
export async function matchmakingFixture(
  options: {
    readonly access?: string | null;
    readonly refresh?: string;
    readonly preferences?: Record<string, string>;
  } = {},
) {
  const api = await apiClientFixture({
    tokens:
      options.access === null
        ? {}
        : { access: options.access ?? 'access-1', refresh: options.refresh },
    preferences: options.preferences,
  });
  let balanceDrops = 0;
  const local = new MatchmakingLocalDataSourceImpl(api.preferences);
  const repository = new MatchmakingRepositoryImpl({
    remote: new MatchmakingRemoteDataSourceImpl(api.client),
    socket: new MatchmakingWsDataSourceImpl({
      session: api.socketSession,
      isAllowedAddress: (address) => address.startsWith('ws://127.0.0.1:'),
    }),
    local,
    tickets: () => ({ invalidateBalance: () => void balanceDrops++ }),
  });
  return { ...api, local, repository, balanceDrops: () => balanceDrops };
}

export const ticketJson = (wsUrl: string, ticketId = 't-1') => ({
  data: { ticketId, wsUrl, topic: `mm/${ticketId}` },
});

/**
 * The app's authentication holder and the holder of the current user, signed
 * in as the given user over the same msw server.
 */
export async function signedInAuth(server: SetupServer, user: Record<string, unknown> = {}) {
  server.use(http.get(`${apiBase}/v1/users/me`, () => HttpResponse.json({ data: userJson(user) })));
  const fixture = await authFixture({ tokens: { access: 'access-1', refresh: 'r' } });
  const currentUser = new CurrentUserCubit();
  const bloc = new AuthBloc({
    repository: fixture.repository,
    preferences: fixture.preferences,
    currentUser,
    socialSignIn: { signInWithGoogle: async () => null, signInWithApple: async () => null },
  });
  bloc.add(new AuthCheckRequested());
  await vi.waitFor(() => {
    if (!(bloc.state instanceof AuthAuthenticated)) throw new Error('not signed in yet');
  });
  return { auth: bloc, currentUser };
}
