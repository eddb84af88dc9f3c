import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How a path answers: a status with a text or JSON body, or never (head or body held back). */
export type LoopbackReply =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string }
  | 'hang'
  | 'hang-body';

export interface LoopbackHttpServer {
  readonly origin: string;
  url(path: string): string;
  /** Paths asked for so far, in order. */
  readonly requests: readonly string[];
  /** Sets the reply of a path; a path without one answers 404 with an empty body. */
  reply(path: string, reply: LoopbackReply): void;
  /** Settles once at least `count` requests have arrived. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

/** A plain http server on 127.0.0.1 and a free port, for fakes of outside services. */
export async function startLoopbackHttpServer(): Promise<LoopbackHttpServer> {
  const replies = new Map<string, LoopbackReply>();
  const requests: string[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const held = new Set<ServerResponse>();

  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    requests.push(path);
    for (const waiter of waiters.filter((w) => requests.length >= w.count)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
    const reply = replies.get(path);
    if (reply === 'hang') {
      held.add(response);
      return;
    }
    if (reply === 'hang-body') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"country":');
      held.add(response);
      return;
    }
    if (reply === undefined) {
      response.writeHead(404).end();
      return;
    }
    const json = 'json' in reply;
    response.writeHead(reply.status ?? 200, {
      'content-type': json ? 'application/json' : 'text/plain',
    });
    response.end(json ? JSON.stringify(reply.json) : reply.text);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    url: (path) => `${origin}${path}`,
    requests,
    reply: (path, reply) => {
      replies.set(path, reply);
    },
    received: (count) =>
      requests.length >= count
        ? Promise.resolve()
        : new Promise((resolve) => waiters.push({ count, resolve })),
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of held) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
