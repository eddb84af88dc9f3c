import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';
import type { SocketSession } from '@/core/network/socket-session';

export interface LoopbackSocketServer {
  /** ws://127.0.0.1:port, without a namespace. */
  readonly url: string;
  readonly io: Server;
  /** The tokens of every handshake of a namespace, in order. */
  handshakes(namespace: string): readonly string[];
  /** The sockets of a namespace that are connected now. */
  connected(namespace: string): Socket[];
  /** Settles once a namespace has seen at least `count` handshakes. */
  handshaken(namespace: string, count: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * A real socket.io server on 127.0.0.1 and a free port, recording each
 * handshake's token. A token `accepts` refuses is answered as the service
 * answers an invalid or expired one (code "UNAUTHENTICATED").
 */
export async function startLoopbackSocketServer(
  namespaces: readonly string[],
  options: { readonly accepts?: (token: string) => boolean } = {},
): Promise<LoopbackSocketServer> {
  const http = createServer();
  const io = new Server(http);
  const tokens = new Map<string, string[]>();
  const waiters: { namespace: string; count: number; resolve: () => void }[] = [];
  const wake = () => {
    for (const w of [...waiters]) {
      if ((tokens.get(w.namespace)?.length ?? 0) >= w.count) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve();
      }
    }
  };
  for (const name of namespaces) {
    tokens.set(name, []);
    io.of(name).use((socket, next) => {
      const auth = socket.handshake.auth as { token?: unknown };
      const token = typeof auth.token === 'string' ? auth.token : '';
      tokens.get(name)!.push(token);
      wake();
      if (options.accepts?.(token) === false) {
        const message = 'A valid access token is required';
        next(Object.assign(new Error(message), { data: { code: 'UNAUTHENTICATED', message } }));
        return;
      }
      next();
    });
  }
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}`,
    io,
    handshakes: (namespace) => [...(tokens.get(namespace) ?? [])],
    connected: (namespace) => [...io.of(namespace).sockets.values()],
    handshaken: (namespace, count) =>
      new Promise((resolve) => {
        waiters.push({ namespace, count, resolve });
        wake();
      }),
    close: async () => {
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
}

/** Waits until `check` holds, polling on real time; for socket round trips only. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A session over a plain token reader that never renews, for a socket's own tests. */
export function readerSession(read: () => string | null): SocketSession {
  return {
    accessToken: async () => read(),
    renewAfterRefusal: async () => false,
  };
}
